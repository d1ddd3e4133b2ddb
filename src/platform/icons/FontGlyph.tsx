import createIconSet from '@expo/vector-icons/createIconSet';

/** A glyph of the Font Awesome 5 font: its code point and the face it is drawn in. */
export interface GlyphChoice {
  readonly codePoint: number;
  readonly face: 'solid' | 'regular';
}

// The icon sets look a glyph up by name in this map, which they keep: the names are the code
// points in hex, put in as each is first drawn, so the package's map of every name (about 25 KB of
// code) is never loaded.
const glyphs: Record<string, number> = {};

// The package's own fonts, under the family names its full icon set registers them by.
const faces = {
  solid: createIconSet(
    glyphs,
    'FontAwesome5Free-Solid',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  ),
  regular: createIconSet(
    glyphs,
    'FontAwesome5Free-Regular',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
  ),
};

function glyphName(codePoint: number): string {
  const name = codePoint.toString(16);
  glyphs[name] = codePoint;
  return name;
}

/** A Font Awesome 5 glyph addressed by its code point, in its solid or regular face. */
export function FontGlyph({ glyph, size, color }: { glyph: GlyphChoice; size: number; color: string }) {
  const Face = faces[glyph.face];
  return (
    <Face
      name={glyphName(glyph.codePoint)}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
