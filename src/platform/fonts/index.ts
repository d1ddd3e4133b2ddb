import { useEffect } from 'react';

/** Font family names the views use. */
export const fontFamilies = { cairo: 'Cairo', cairoBold: 'Cairo-Bold' } as const;

/**
 * Starts loading the app's fonts; text is drawn in the system font until they are in, and stays
 * in it if they cannot be loaded. `loadCode` fetches the module that holds `loadAppFonts` (from
 * `./appFonts`), so that the root decides which later piece of code brings it.
 */
export function useAppFonts(loadCode: () => Promise<{ loadAppFonts(): Promise<void> }>): void {
  useEffect(() => {
    loadCode()
      .then(({ loadAppFonts }) => loadAppFonts())
      .catch(() => {});
  }, [loadCode]);
}
