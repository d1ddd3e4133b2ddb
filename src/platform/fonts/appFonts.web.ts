// Each weight from its own file: the package's index would ship all eight.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Asset } from 'expo-asset';

import { fontFamilies } from './index';

const faces = [
  [fontFamilies.cairo, Cairo_400Regular],
  [fontFamilies.cairoBold, Cairo_700Bold],
] as const;

/** The page's font set: TypeScript's DOM types leave out its `add`. */
type PageFonts = FontFaceSet & { add(face: FontFace): void };

/**
 * Loads the app's two Cairo weights under the family names the views use. The browser's own font
 * loading does it: the font library would watch for each face with timers and test text, work that
 * competes with the main screen being drawn behind the splash.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    faces.map(async ([family, source]) => {
      const face = new FontFace(family, `url(${Asset.fromModule(source).uri})`);
      (document.fonts as PageFonts).add(face);
      await face.load();
    }),
  );
}
