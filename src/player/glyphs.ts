/*
 * Supplies the player's fixed icons and picks volume and brightness icons by level.
 */
import type { GlyphChoice } from '../platform/icons/FontGlyph';

export const CHEVRON_RIGHT: GlyphChoice = { codePoint: 0xf054, face: 'solid' };
export const PAUSE: GlyphChoice = { codePoint: 0xf04c, face: 'solid' };
export const PLAY: GlyphChoice = { codePoint: 0xf04b, face: 'solid' };

export function volumeGlyph(level: number): GlyphChoice {
  // The bounds are exclusive: exactly 0.1 takes the middle glyph and exactly 0.7 the last.
  if (level < 0.1) return { codePoint: 0xf6a9, face: 'solid' };
  if (level < 0.7) return { codePoint: 0xf027, face: 'solid' };
  return { codePoint: 0xf028, face: 'solid' };
}

export function brightnessGlyph(level: number): GlyphChoice {
  if (level < 0.1) return { codePoint: 0xf186, face: 'regular' };
  // Shares its code point with the brightest step; only the face differs.
  if (level < 0.7) return { codePoint: 0xf185, face: 'regular' };
  return { codePoint: 0xf185, face: 'solid' };
}
