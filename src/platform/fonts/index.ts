import { useEffect } from 'react';

import { afterNextFrame } from '../afterNextFrame';

/** Font family names the views use. */
export const fontFamilies = { cairo: 'Cairo', cairoBold: 'Cairo-Bold' } as const;

/**
 * Starts loading the app's fonts once the first frame is drawn; text is drawn in the system font
 * until they are in, and stays in it if they cannot be loaded. `loadCode` fetches the module that
 * holds `loadAppFonts` (from `./appFonts`), so that the root decides which later piece of code
 * brings it: a large piece that arrived before the first frame would be evaluated before it.
 */
export function useAppFonts(loadCode: () => Promise<{ loadAppFonts(): Promise<void> }>): void {
  useEffect(
    () =>
      afterNextFrame(() => {
        loadCode()
          .then(({ loadAppFonts }) => loadAppFonts())
          .catch(() => {});
      }),
    [loadCode],
  );
}
