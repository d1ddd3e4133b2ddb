// Each weight from its own file: the package's index would ship all eight.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';

import { fontFamilies } from './index';

/** Loads the app's two Cairo weights under the family names the views use. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ [fontFamilies.cairo]: Cairo_400Regular, [fontFamilies.cairoBold]: Cairo_700Bold });
}
