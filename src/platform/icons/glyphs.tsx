import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/** A glyph of the Font Awesome 5 font: its code point and the face it is drawn in. */
export interface GlyphChoice {
  readonly codePoint: number;
  readonly face: 'solid' | 'regular';
}

let namesByCodePoint: Map<number, string> | undefined;

function glyphName(codePoint: number): string {
  namesByCodePoint ??= new Map(Object.entries(glyphMap).map(([name, point]) => [point, name]));
  const name = namesByCodePoint.get(codePoint);
  if (!name) throw new Error(`Font Awesome 5 has no glyph U+${codePoint.toString(16).toUpperCase()}`);
  return name;
}

/** A Font Awesome 5 glyph addressed by its code point, in its solid or regular face. */
export function FontGlyph({ glyph, size, color }: { glyph: GlyphChoice; size: number; color: string }) {
  return (
    <FontAwesome5
      name={glyphName(glyph.codePoint)}
      solid={glyph.face === 'solid'}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export type MaterialGlyphName =
  | 'cast'
  | 'forward-10'
  | 'aspect-ratio'
  | 'picture-in-picture-alt'
  | 'fullscreen'
  | 'fullscreen-exit'
  | 'error'
  | 'close'
  | 'router';

/** A Material Icons glyph by name, for the controls whose look is not given by code point. */
export function MaterialGlyph({
  name,
  size,
  color,
}: {
  name: MaterialGlyphName;
  size: number;
  color: string;
}) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
