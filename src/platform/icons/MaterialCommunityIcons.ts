// Its own module, like every icon family: see MaterialIcons.ts.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
