import { MaterialIcons } from './MaterialIcons';

export type MaterialGlyphName =
  | 'cast'
  | 'forward-10'
  | 'aspect-ratio'
  | 'picture-in-picture-alt'
  | 'fullscreen'
  | 'fullscreen-exit'
  | 'error'
  | 'close'
  | 'router'
  | 'subtitles';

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
