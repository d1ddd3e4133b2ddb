/*
 * Checks how much heap stays behind when a screen is opened and closed over and over.
 * `benchMemory` hands `growth` a function that pushes a screen, waits until it shows, pops it and
 * waits until it is gone; `growth` reads the heap early and at the end, and `report` judges the
 * difference. Both screens share one page, and each is measured from its own settled heap, so what
 * the player leaves is not charged to the channel pages.
 */
import type { CDPSession, Page } from 'playwright-core';

import { startDemoServer } from '../demo-server/src';
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { launchChromium } from './browser';
import { benchTitle } from './channelPage';
import { ensureTestBuild } from './webBuild';

const SETTLED_AFTER = 20;
const OPENINGS = 100;
/**
 * Spread over the 80 openings between the two readings, this allows about 13 KB each.
 */
const BUDGET_BYTES = 1024 * 1024;

/** The page's JavaScript heap in use once garbage has been collected. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Opens and closes a screen `OPENINGS` times, and compares the heap after all of them with the
 * heap after the first `SETTLED_AFTER`, when caches and code are in.
 */
async function growth(page: Page, cdp: CDPSession, openOnce: () => Promise<void>) {
  let settled = 0;
  for (let i = 1; i <= OPENINGS; i += 1) {
    await openOnce();
    // Counting from 1 puts this reading after the 20th closing. `SETTLED_AFTER` must not exceed
    // `OPENINGS`, or `settled` stays 0 and the whole heap counts as growth.
    if (i === SETTLED_AFTER) settled = await heapUsed(cdp);
  }
  return { settled, last: await heapUsed(cdp) };
}

/**
 * A heap that shrank gives a negative growth and passes, as does growth of exactly 1024 KB.
 */
function report(name: string, { settled, last }: { settled: number; last: number }): boolean {
  const grown = last - settled;
  const within = grown <= BUDGET_BYTES;
  console.log(
    `${name}: heap ${(last / 1048576).toFixed(2)} MB after ${OPENINGS} vs ${(settled / 1048576).toFixed(2)} MB ` +
      `after ${SETTLED_AFTER}, grown ${(grown / 1024).toFixed(0)} KB (budget 1024 KB${within ? '' : ': OVER'})`,
  );
  return within;
}

/** The heap left behind by many openings and closings of the player and of channel pages. */
export async function benchMemory(): Promise<boolean> {
  const webRoot = ensureTestBuild();
  const server = await startDemoServer({ port: Number(process.env.E2E_PORT), webRoot });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await page.mouse.click(200, 400);
    const stream = `${server.url}/tv2/streams/hls/index.m3u8`;

    const player = await growth(page, cdp, async () => {
      await page.evaluate(
        (url) => (globalThis as HookedGlobal).__kavoro.services.router.push('streamPlayer', { url }),
        stream,
      );
      // Waits for playback to move, so that each opening includes a stream that really played.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.currentTime > 0;
      });
      await page.evaluate(() => (globalThis as HookedGlobal).__kavoro.services.navigation.pop());
      // The old element must be gone before the next opening, whose wait would otherwise be met at
      // once by the old video's `currentTime`.
      await page.waitForSelector('video', { state: 'detached' });
    });

    const args = benchTitle(server.baseAddress);
    const channelPages = await growth(page, cdp, async () => {
      await page.evaluate(
        (title) => (globalThis as HookedGlobal).__kavoro.services.router.push('channelPage', title),
        args,
      );
      await page.getByTestId('channel-page').getByText('Watch Now').waitFor();
      await page.evaluate(() => (globalThis as HookedGlobal).__kavoro.services.navigation.pop());
      await page.getByTestId('channel-page').waitFor({ state: 'detached' });
    });

    // Both reports run before `every` looks at them, so the second line is printed even when the
    // first is over budget.
    return [
      report('memory: the player opened and closed', player),
      report('memory: a channel page opened and closed', channelPages),
    ].every(Boolean);
  } finally {
    await browser.close();
    await server.close();
  }
}
