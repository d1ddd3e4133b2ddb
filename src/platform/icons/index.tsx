// Icon fonts with the glyphs the screens draw: Material icons by name, and Font Awesome 6 by
// name in its solid and regular faces.
export { FontAwesome6, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
