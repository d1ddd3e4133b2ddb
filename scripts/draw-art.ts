/**
 * Draws every picture the app and the demo server ship, from SVG written here, so no
 * artwork comes from anyone else. Run: npx tsx scripts/draw-art.ts
 */
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { appPictures } from './art/app-pictures';
import { catalogueCounts, cataloguePictures } from './art/catalogue';
import { writeInlinePictures } from './art/inlinePicture';
import { launchBrowser, renderAll } from './art/render';

const ROOT = resolve(__dirname, '..');

async function main(): Promise<void> {
  if (catalogueCounts.posters !== 12 || catalogueCounts.categories !== 12) {
    throw new Error('The demo catalogue expects twelve posters and twelve categories.');
  }
  const pictures = [...appPictures(), ...cataloguePictures()];
  const browser = await launchBrowser();
  try {
    const written = [
      ...(await renderAll(browser, pictures, ROOT)),
      ...(await writeInlinePictures(ROOT, pictures)),
    ];
    for (const file of written) {
      const { size } = await stat(join(ROOT, file));
      console.log(`${file}  ${(size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
