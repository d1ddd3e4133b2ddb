/** The Material icon font, drawn by @expo/vector-icons on every platform. */
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
