// One module per icon family, so that a chunk carries only the glyph maps (and fonts) of the
// families its views draw: the maps are large, and the splash draws none.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
