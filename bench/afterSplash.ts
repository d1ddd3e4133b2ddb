import type { Page } from 'playwright-core';

/** The tab the first tap after the splash goes to. */
const FIRST_TAB = '[role="tab"][aria-label="Tv"]';

/**
 * Set before any script of the page runs: notes when the splash's three-second timer is due (the
 * first timer of three seconds the page sets: the splash's end, the soonest the main screen can
 * answer), and the frame that first drew the main screen's bar visible (it may be on the page,
 * out of sight, earlier). The page code is text: tsx would wrap functions handed to the page in
 * helpers the page does not have.
 */
export const WATCH_AFTER_SPLASH = `(() => {
  const seen = (globalThis.__afterSplash = {});
  const setTimer = globalThis.setTimeout;
  globalThis.setTimeout = (work, ms, ...args) => {
    if (ms === 3000 && seen.splashEnd === undefined) seen.splashEnd = performance.now() + ms;
    return setTimer(work, ms, ...args);
  };
  const look = () => {
    const bar = document.querySelector('[data-testid="nav-bar"]');
    if (bar && bar.checkVisibility()) seen.bar = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Bytes of JavaScript that came over the network (compressed, as sent) up to `untilMs`. */
export const scriptBytesUntil = (page: Page, untilMs: number) =>
  page.evaluate<number>(`performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.js($|\\?)/.test(entry.name) && entry.responseEnd <= ${untilMs})
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0)`);

export interface AfterSplash {
  /** When the splash's timer was due, ms from navigation start: the floor of what follows. */
  readonly splashEndMs: number;
  /** The frame that drew the bar, ms from navigation start. */
  readonly barMs: number;
  /** The frame that showed the first tab chosen by a tap sent as soon as the bar was there. */
  readonly tapAnsweredMs: number;
  /** JavaScript fetched by then. */
  readonly scriptBytes: number;
}

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Taps the first tab the moment the bar is on the page, and reads the moments noted. The page
 * itself looks for the tab at every frame: Playwright's own waiting polls at intervals growing to
 * half a second, and would send the tap that much after the bar was there.
 */
export async function tapFirstTab(page: Page): Promise<AfterSplash> {
  const box = await page.evaluate<Box>(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the first tab did not show within 30 s')), 30000);
    const look = () => {
      const tab = document.querySelector(${JSON.stringify(FIRST_TAB)});
      if (!tab || !tab.checkVisibility()) return requestAnimationFrame(look);
      const { x, y, width, height } = tab.getBoundingClientRect();
      resolve({ x, y, width, height });
    };
    look();
  })`);
  const answered = page.evaluate<number>(`new Promise((resolve) => {
    const look = () =>
      document.querySelector(${JSON.stringify(`${FIRST_TAB}[aria-selected="true"]`)})
        ? requestAnimationFrame(() => resolve(performance.now()))
        : requestAnimationFrame(look);
    look();
  })`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const tapAnsweredMs = await answered;
  const seen = await page.evaluate<{ splashEnd?: number; bar?: number }>('globalThis.__afterSplash');
  if (seen.splashEnd === undefined || seen.bar === undefined)
    throw new Error('the splash end or the bar went unseen');
  return {
    splashEndMs: seen.splashEnd,
    barMs: seen.bar,
    tapAnsweredMs,
    scriptBytes: await scriptBytesUntil(page, tapAnsweredMs),
  };
}
