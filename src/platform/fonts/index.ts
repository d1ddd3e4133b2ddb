// Each weight from its own file: the package's index would ship all eight.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';

/** Font family names the views use. */
export const fontFamilies = { cairo: 'Cairo', cairoBold: 'Cairo-Bold' } as const;

/** Starts loading the app's fonts; text is drawn in the system font until they are in. */
export function useAppFonts(): void {
  useFonts({ [fontFamilies.cairo]: Cairo_400Regular, [fontFamilies.cairoBold]: Cairo_700Bold });
}
