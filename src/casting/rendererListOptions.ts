import type { ScreenOptions } from '../core/NavigationService';

/** Both renderer lists show the status and navigation bars and stand upright. */
export const RENDERER_LIST_OPTIONS: ScreenOptions = { orientation: 'portraitUp', fullScreen: false };
