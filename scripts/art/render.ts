/*
 * Turns SVG pictures into PNG or JPEG files by loading each one into a headless Chromium page and
 * taking a screenshot. The caller starts the browser with `launchBrowser`, passes it to
 * `renderAll` and closes it afterwards, since `renderAll` closes just the context it opened. One
 * page is reused for the whole list, so the pictures must be drawn strictly one after another.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { delimiter, dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import type { Picture } from './svg';

// Headless and offline: the pictures are drawn from inline SVG, nothing needs the network.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  '--font-render-hinting=none',
  '--force-color-profile=srgb',
];

/**
 * CHROMIUM_PATH wins, then the Debian path, then PATH in its own order. A CHROMIUM_PATH that
 * points at nothing is passed over without an error.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped because joining it would give plain 'chromium', which would
      // be looked up in the working directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or install Debian chromium.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

function pageHtml(svg: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style>' +
    `</head><body>${svg}</body></html>`
  );
}

/** Renders each picture at 1:1 pixel scale and writes it under `rootDir`. */
export async function renderAll(
  browser: Browser,
  pictures: readonly Picture[],
  rootDir: string,
): Promise<string[]> {
  const context = await browser.newContext({ deviceScaleFactor: 1, offline: true });
  // Inline SVG needs nothing external; refusing every request keeps the run offline by construction.
  await context.route('**/*', (route) => route.abort());
  const page = await context.newPage();
  const written: string[] = [];
  try {
    for (const pic of pictures) {
      await page.setViewportSize({ width: pic.width, height: pic.height });
      await page.setContent(pageHtml(pic.svg), { waitUntil: 'load' });
      // The screenshot waits for fonts, or text could be drawn before they are ready; the result
      // is mapped to undefined so that no FontFaceSet has to be sent back.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const clip = { x: 0, y: 0, width: pic.width, height: pic.height };
      const buffer =
        pic.format === 'jpeg'
          ? await page.screenshot({ type: 'jpeg', quality: pic.quality ?? 80, clip })
          : await page.screenshot({ type: 'png', omitBackground: pic.transparent, clip });
      const target = join(rootDir, pic.file);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, buffer);
      written.push(pic.file);
    }
  } finally {
    await context.close();
  }
  return written;
}
