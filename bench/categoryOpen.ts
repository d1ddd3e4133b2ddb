import type { Page } from 'playwright-core';

import { withAppPage } from './appPage';
import { atEachSlowdown, reportSlowdowns, slowCpu, type Slowdown } from './cpuSpeed';
import { median, type Comparison } from './measure';
import type { HookedGlobal } from '../src/testSupport/testHooks';

const ROUNDS = 15;
const WARM_UP = 3;
const ROW_LENGTH = 208;
const BAR_HEIGHT = 56;

const ARCHIVE = 'Classic Archive';
const LIST = '[data-testid="movie-category-list"]';
const TILES = `${LIST} [data-testid="post-tile"]`;
const BARE = '[data-testid="bare-tile"]';

type Hooks = HookedGlobal & { __bench: { tapped?: number } };

interface Painted {
  /** The frame that painted the first tiles. */
  readonly first: number;
  /** The frame that painted a whole screen of them. */
  readonly screen: number;
}

/**
 * Taps the archive's tile and reads, in the page, the time from the end of the tap to the frames
 * after the first tiles of `tiles`, and then a screen of them, were in the page (the frames that
 * painted them). `instead` names a screen that the tap pushes in place of the category list.
 */
async function timeTap(page: Page, tiles: string, instead?: 'bare'): Promise<Painted> {
  await page.evaluate((bare) => {
    const hooks = globalThis as Hooks;
    hooks.__bench = {};
    addEventListener('pointerup', () => (hooks.__bench.tapped = performance.now()), {
      capture: true,
      once: true,
    });
    if (!bare) return;
    const { navigation } = hooks.__kavoro.services;
    const push = navigation.push;
    navigation.push = () => {
      navigation.push = push;
      push.call(navigation, hooks.__kavoro.screens.bareTiles(12));
    };
  }, instead === 'bare');
  // Written out as text: the bench runs through tsx, whose name helpers the page does not have.
  const painted = page.evaluate<{ first: number; screen: number }>(`new Promise((resolve) => {
    const onScreen = 3 * Math.ceil((innerHeight - ${BAR_HEIGHT}) / ${ROW_LENGTH});
    const times = {};
    const look = () => {
      const count = document.querySelectorAll(${JSON.stringify(tiles)}).length;
      if (count > 0 && times.first === undefined) requestAnimationFrame(() => (times.first = performance.now()));
      if (count >= onScreen) requestAnimationFrame(() => resolve({ ...times, screen: performance.now() }));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
  await page.getByRole('button', { name: ARCHIVE, exact: true }).click();
  const end = await painted;
  const start = await page.evaluate(() => (globalThis as Hooks).__bench.tapped ?? NaN);
  await page.evaluate(() => (globalThis as Hooks).__kavoro.services.navigation.pop());
  await page.waitForSelector(tiles, { state: 'detached' });
  await page.waitForTimeout(100);
  return { first: end.first - start, screen: end.screen - start };
}

/** Tiles of the open list in the page, in screens: the tiles its viewport holds at once. */
function mountedScreens(page: Page): Promise<{ tiles: number; screens: number }> {
  return page.evaluate(
    ({ list, rowLength }) => {
      const grid = document.querySelector(`${list} [data-testid="category-posts"]`);
      if (!grid) throw new Error('the category list is not open');
      const tiles = grid.querySelectorAll('[data-testid="post-tile"]').length;
      return { tiles, screens: tiles / ((3 * grid.getBoundingClientRect().height) / rowLength) };
    },
    { list: LIST, rowLength: ROW_LENGTH },
  );
}

/** The most tiles the archive's list holds at the top, in the middle and while flung down. */
async function mountedTiles(page: Page): Promise<{ tiles: number; screens: number }> {
  await page.getByRole('button', { name: ARCHIVE, exact: true }).click();
  await page.waitForSelector(TILES);
  await page.waitForTimeout(500);
  const readings = [await mountedScreens(page)];
  await page.evaluate(
    ({ list, top }) => {
      const grid = document.querySelector(`${list} [data-testid="category-posts"]`);
      if (grid) grid.scrollTop = top;
    },
    { list: LIST, top: 166 * ROW_LENGTH },
  );
  await page.waitForTimeout(500);
  readings.push(await mountedScreens(page));
  await page.mouse.move(200, 400);
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, 1200);
    readings.push(await mountedScreens(page));
  }
  await page.waitForTimeout(500);
  readings.push(await mountedScreens(page));
  return readings.reduce((most, reading) => (reading.tiles > most.tiles ? reading : most));
}

/**
 * In the browser: from the tap on the 1000-post archive category to its first tiles painted,
 * against a bare list of the same 1000 tiles opened by the same tap in the same page; and how
 * many tiles the list keeps mounted.
 */
export function benchCategoryOpen(): Promise<boolean> {
  return withAppPage(async (page, server) => {
    await page.evaluate(() => {
      const { services, screens } = (globalThis as Hooks).__kavoro;
      services.navigation.push(screens.movieGrid());
    });
    await page.getByRole('button', { name: ARCHIVE, exact: true }).waitFor();

    const taps = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      const bare: Painted[] = [];
      const list: Painted[] = [];
      for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
        const baseline = await timeTap(page, BARE, 'bare');
        const measured = await timeTap(page, TILES);
        if (round < WARM_UP) continue;
        bare.push(baseline);
        list.push(measured);
      }
      return { bare, list };
    });
    await slowCpu(page, 1);
    const figures = (moment: keyof Painted) =>
      Object.fromEntries(
        Object.entries(taps).map(([rate, { bare, list }]) => [
          rate,
          {
            baselineMs: median(bare.map((times) => times[moment])),
            measuredMs: median(list.map((times) => times[moment])),
            rounds: ROUNDS,
          },
        ]),
      ) as Record<Slowdown, Comparison>;
    const within = [
      reportSlowdowns(
        'category 12 (1000 posts): tap to first tiles painted, against a bare list',
        figures('first'),
        1.5,
      ),
      reportSlowdowns(
        'category 12 (1000 posts): tap to a screen of tiles painted, against a bare list',
        figures('screen'),
        1.5,
      ),
    ].every(Boolean);
    const mounted = await mountedTiles(page);
    const fewEnough = mounted.screens <= 3;
    console.log(
      `category 12 (1000 posts): at most ${mounted.tiles} tiles mounted while scrolled, ` +
        `${mounted.screens.toFixed(2)} screens of tiles (budget 3${fewEnough ? '' : ': OVER'})`,
    );
    return within && fewEnough;
  });
}
