import type { MaterialIcons } from '../platform/icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** A glyph of the Material icon font, or the sharp-cornered film icon, which the font lacks. */
export type BarIcon =
  | { readonly style: 'filled'; readonly name: MaterialIconName }
  | { readonly style: 'sharp'; readonly name: 'movie' };

/** One entry of the navigation bar. */
export class BarItem {
  constructor(
    readonly icon: BarIcon,
    /** Colour of the title, of the dot under it and of the ripple ring. */
    readonly titleColor: string,
    readonly iconColor: string,
    readonly title: string,
  ) {}
}
