import { useEffect } from 'react';

/** Font family names the views use. */
export const fontFamilies = { cairo: 'Cairo', cairoBold: 'Cairo-Bold' } as const;

/**
 * Starts loading the app's fonts; text is drawn in the system font until they are in, and stays
 * in it if they cannot be loaded. The loader's code comes with them, after the first frame.
 */
export function useAppFonts(): void {
  useEffect(() => {
    import('./appFonts').then(({ loadAppFonts }) => loadAppFonts()).catch(() => {});
  }, []);
}
