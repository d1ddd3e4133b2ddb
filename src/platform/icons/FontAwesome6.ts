// Its own module, like every icon family: see MaterialIcons.ts. Solid and regular faces by name.
export { default as FontAwesome6 } from '@expo/vector-icons/FontAwesome6';
