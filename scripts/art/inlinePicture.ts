import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A picture the app needs in its browser build even offline, and the module that carries it. */
export const INLINE_PICTURES = [
  {
    png: 'assets/images/no-internet.png',
    module: 'src/startup/noInternetPicture.web.ts',
    exportName: 'noInternetPicture',
    why: 'the screen that shows it is there for when the network is not',
  },
] as const;

/** The module's text: the picture's bytes as a data address, so that no request fetches it. */
export function inlinePictureModule(picture: (typeof INLINE_PICTURES)[number], bytes: Uint8Array): string {
  const uri = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
  return (
    `// Written by scripts/draw-art.ts: ${picture.png} in the code itself,\n` +
    `// since ${picture.why}.\n` +
    `import type { ImageSourcePropType } from 'react-native';\n\n` +
    `export function ${picture.exportName}(): ImageSourcePropType {\n` +
    `  return {\n    uri: '${uri}',\n  };\n` +
    `}\n`
  );
}

/** Writes every inline picture's module from the picture drawn under `rootDir`. */
export async function writeInlinePictures(rootDir: string): Promise<string[]> {
  const written: string[] = [];
  for (const picture of INLINE_PICTURES) {
    const bytes = await readFile(join(rootDir, picture.png));
    await writeFile(join(rootDir, picture.module), inlinePictureModule(picture, bytes));
    written.push(picture.module);
  }
  return written;
}
