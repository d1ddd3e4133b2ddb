import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Picture } from './svg';

/** A picture the app needs in its browser build even offline, and the module that carries it. */
export const INLINE_PICTURES = [
  {
    png: 'assets/images/no-internet.png',
    module: 'src/startup/noInternetPicture.web.ts',
    exportName: 'noInternetPicture',
    why: 'the screen that shows it is there for when the network is not',
  },
] as const;

/** The data address of a picture's drawing: its SVG, a small part of the bytes of the PNG drawn from it. */
export const svgDataUri = (picture: Picture): string =>
  `data:image/svg+xml,${encodeURIComponent(picture.svg).replace(/'/g, '%27')}`;

/** The module's text: the picture's drawing as a data address, so that no request fetches it. */
export function inlinePictureModule(inline: (typeof INLINE_PICTURES)[number], picture: Picture): string {
  return (
    `// Written by scripts/draw-art.ts: the drawing of ${inline.png} in the code itself,\n` +
    `// since ${inline.why}.\n` +
    `import type { ImageSourcePropType } from 'react-native';\n\n` +
    `export function ${inline.exportName}(): ImageSourcePropType {\n` +
    `  return {\n    uri: '${svgDataUri(picture)}',\n  };\n` +
    `}\n`
  );
}

/** Writes every inline picture's module under `rootDir`, from the drawings in `pictures`. */
export async function writeInlinePictures(rootDir: string, pictures: readonly Picture[]): Promise<string[]> {
  const written: string[] = [];
  for (const inline of INLINE_PICTURES) {
    const picture = pictures.find((drawn) => drawn.file === inline.png);
    if (!picture) throw new Error(`${inline.png} is not among the pictures drawn`);
    await writeFile(join(rootDir, inline.module), inlinePictureModule(inline, picture));
    written.push(inline.module);
  }
  return written;
}
