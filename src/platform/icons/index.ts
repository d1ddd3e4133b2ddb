// Icon fonts with the glyphs the screens draw: Material icons by name, and Font Awesome 6 by name
// in its solid and regular faces. Each family is imported on its own, so that the bundle carries
// only the glyph maps the app uses.
export { default as FontAwesome6 } from '@expo/vector-icons/FontAwesome6';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { FontGlyph, MaterialGlyph, type GlyphChoice, type MaterialGlyphName } from './glyphs';
