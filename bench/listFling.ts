import type { Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/src';
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { withAppPage } from './appPage';
import { BUDGET_SLOWDOWN, SLOWDOWNS, atEachSlowdown, slowCpu, type Slowdown } from './cpuSpeed';
import { median } from './measure';

const ROUNDS = 5;
const WARM_UP = 1;
const FLING_MS = 5000;
/** The blank share may be this many times the bare list's, and no more. */
const BLANK_BUDGET = 1.3;
/** The frames painted during the fling must be at least this share of the bare list's. */
const FRAMES_BUDGET = 0.8;
/** Favourites put in the movies table for the grid: 150 rows of two. */
const FAVOURITES = 300;
/**
 * How far past a tile's edge a point still counts as drawn: half the widest gap between two
 * neighbouring tiles of these lists (8 margin each side and 8 between rows), so gaps are not blank.
 */
const GAP_SLACK = 12;
/** Sample points across and down the list's viewport, inset a tenth from its edges. */
const POINTS_ACROSS = 9;

interface ListSide {
  /** Pushes the list's screen through the test hooks. */
  readonly open: string;
  /** The list's page: its box is the viewport the points are sampled in. */
  readonly page: string;
  /** One drawn tile. */
  readonly tile: string;
}

interface Fling {
  readonly name: string;
  readonly app: ListSide;
  readonly bare: ListSide;
  /** Scrolled along this axis at `speed` pixels a second for the whole fling. */
  readonly axis: 'x' | 'y';
  readonly speed: number;
  /** A list too short for the whole fling is flung to its end in half the time, and back. */
  readonly thereAndBack?: boolean;
}

const FLINGS: readonly Fling[] = [
  {
    name: 'category 12 (1000 posts)',
    app: {
      open: `services.router.push('categoryList', { kind: 'movie', cid: 12, categoryName: 'Classic Archive' })`,
      page: '[data-testid="movie-category-list"] [data-testid="category-posts"]',
      tile: '[data-testid="post-tile"]',
    },
    bare: {
      open: 'services.navigation.push(screens.bareTiles(12))',
      page: '[data-testid="bare-tiles"]',
      tile: '[data-testid="bare-tile"]',
    },
    axis: 'y',
    speed: 2000,
  },
  {
    name: 'home movies row (50 titles)',
    app: {
      open: 'services.navigation.push(screens.homeRow())',
      page: '[data-testid="home-row-page"] [data-testid="movies-row"]',
      tile: '[data-testid="row-tile"]',
    },
    bare: {
      open: 'services.navigation.push(screens.bareRow())',
      page: '[data-testid="bare-row"]',
      tile: '[data-testid="bare-row-tile"]',
    },
    axis: 'x',
    // The row is about 5900 pixels longer than the screen: to its end and back in the five seconds.
    speed: 2400,
    thereAndBack: true,
  },
  {
    name: `favourites grid (${FAVOURITES} titles)`,
    app: {
      open: 'services.navigation.push(screens.favouriteGrid())',
      page: '[data-testid="favourite-grid-page"]',
      tile: '[data-testid="favourite-tile"]',
    },
    bare: {
      open: 'services.navigation.push(screens.bareFavourites())',
      page: '[data-testid="bare-favourites-page"]',
      tile: '[data-testid="bare-favourite-tile"]',
    },
    axis: 'y',
    speed: 2000,
  },
];

interface Flung {
  /** Sample points where no tile was drawn, over all the frames of the fling. */
  readonly blankShare: number;
  /** Frames the page painted during the fling. */
  readonly frames: number;
  /** How far the list moved. */
  readonly scrolled: number;
}

/**
 * Opens one side's list, flings it for five seconds with Chromium's own smooth wheel scrolling,
 * and samples at every frame which points of its viewport have a tile drawn over them. The page
 * code is text: tsx would wrap functions handed to the page in helpers the page does not have.
 */
async function fling(page: Page, side: ListSide, { axis, speed, thereAndBack }: Fling): Promise<Flung> {
  await page.evaluate(`(() => {
    const { services, screens } = globalThis.__kavoro;
    ${side.open};
  })()`);
  const list = page.locator(side.page).first();
  await list.locator(side.tile).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${side.page} has no box`);
  await page.evaluate(`(() => {
    const list = document.querySelector(${JSON.stringify(side.page)});
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const points = [];
    for (let i = 0; i < ${POINTS_ACROSS}; i += 1)
      for (let j = 0; j < ${POINTS_ACROSS}; j += 1)
        points.push([
          box.left + box.width * (0.1 + (0.8 * i) / ${POINTS_ACROSS - 1}),
          top + (bottom - top) * (0.1 + (0.8 * j) / ${POINTS_ACROSS - 1}),
        ]);
    const scroller = [list, ...list.querySelectorAll('*')].find((element) =>
      ${JSON.stringify(axis)} === 'x' ? element.scrollWidth > element.clientWidth : element.scrollHeight > element.clientHeight);
    const offset = () => (${JSON.stringify(axis)} === 'x' ? scroller.scrollLeft : scroller.scrollTop);
    const from = offset();
    const seen = { frames: 0, blank: 0, sampled: 0, running: true, scrolled: 0 };
    globalThis.__fling = seen;
    const slack = ${GAP_SLACK};
    const look = () => {
      if (!seen.running) return;
      seen.frames += 1;
      seen.scrolled = Math.max(seen.scrolled, Math.abs(offset() - from));
      const rects = Array.from(list.querySelectorAll(${JSON.stringify(side.tile)}), (tile) => tile.getBoundingClientRect());
      for (const [x, y] of points) {
        seen.sampled += 1;
        const drawn = rects.some((r) => r.width > 0 && x >= r.left - slack && x <= r.right + slack && y >= r.top - slack && y <= r.bottom + slack);
        if (!drawn) seen.blank += 1;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  const legs = thereAndBack ? [1, -1] : [1];
  // Negative distances scroll on, towards the list's end.
  const distance = (speed * FLING_MS) / 1000 / legs.length;
  for (const way of legs) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + Math.min(box.height, 860 - box.y) / 2),
      xDistance: axis === 'x' ? -way * distance : 0,
      yDistance: axis === 'y' ? -way * distance : 0,
      speed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  await cdp.detach();
  const seen = await page.evaluate<{
    frames: number;
    blank: number;
    sampled: number;
    scrolled: number;
  }>(`(() => {
    const seen = globalThis.__fling;
    seen.running = false;
    return seen;
  })()`);
  // A fling that did not move the list would measure nothing.
  if (seen.scrolled < distance / 2) throw new Error(`${side.page} moved only ${seen.scrolled} px`);
  await page.evaluate(() => (globalThis as HookedGlobal).__kavoro.services.navigation.pop());
  await page.waitForSelector(side.page, { state: 'detached' });
  await page.waitForTimeout(200);
  return { blankShare: seen.blank / seen.sampled, frames: seen.frames, scrolled: seen.scrolled };
}

/** Fills the movies favourites with titles of the demo catalogue's pictures, once. */
async function fillFavourites(page: Page, server: DemoServer): Promise<void> {
  await page.evaluate(
    async ({ count, upload }) => {
      const { favourites } = (globalThis as HookedGlobal).__kavoro.services.shared;
      for (let id = 1; id <= count; id += 1) {
        const picture = String((id % 12) + 1).padStart(2, '0');
        await favourites.addFavourite(
          'movie',
          {
            channelId: 5000 + id,
            channelName: `Favourite ${id}`,
            channelImage: `${upload}/poster-${picture}.jpg`,
            channelUrl: `${upload}/../streams/test.mp4`,
            channelType: 'URL',
            videoId: '',
            channelDescription: 'A favourite for the benchmark',
            categoryName: 'Drama',
            userAgent: '',
          },
          5000 + id,
        );
      }
    },
    { count: FAVOURITES, upload: `${server.url}/tv2/upload` },
  );
}

interface Sides {
  readonly app: Flung[];
  readonly bare: Flung[];
}

const percent = (share: number) => `${(100 * share).toFixed(1)}%`;
const ratioText = (ratio: number) => (Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a');

/**
 * Prints, at each slowdown, the medians of the list's blank share and painted frames beside the
 * bare list's, with their ratios; the budgets are read at 4x. A bare list that left nothing
 * blank holds the list to nothing blank.
 */
function reportFling(name: string, results: Record<Slowdown, Sides>): boolean {
  const medians = (rate: Slowdown) => {
    const { app, bare } = results[rate];
    return {
      blank: median(app.map((round) => round.blankShare)),
      bareBlank: median(bare.map((round) => round.blankShare)),
      frames: median(app.map((round) => round.frames)),
      bareFrames: median(bare.map((round) => round.frames)),
    };
  };
  const judged = medians(BUDGET_SLOWDOWN);
  const blankWithin = judged.blank <= BLANK_BUDGET * judged.bareBlank;
  const framesWithin = judged.frames >= FRAMES_BUDGET * judged.bareFrames;
  const blankLine = SLOWDOWNS.map((rate) => {
    const m = medians(rate);
    return `${rate}x ${percent(m.blank)} vs bare ${percent(m.bareBlank)}, ratio ${ratioText(m.blank / m.bareBlank)}`;
  }).join('; ');
  const framesLine = SLOWDOWNS.map((rate) => {
    const m = medians(rate);
    return `${rate}x ${m.frames} vs bare ${m.bareFrames}, ratio ${ratioText(m.frames / m.bareFrames)}`;
  }).join('; ');
  const rounds = `${ROUNDS} rounds each`;
  console.log(
    `${name}, 5 s fling: blank share ${blankLine} ` +
      `(${rounds}; budget ${BLANK_BUDGET} at ${BUDGET_SLOWDOWN}x${blankWithin ? '' : ': OVER'})`,
  );
  console.log(
    `${name}, 5 s fling: painted frames ${framesLine} ` +
      `(${rounds}; budget at least ${FRAMES_BUDGET} at ${BUDGET_SLOWDOWN}x${framesWithin ? '' : ': UNDER'})`,
  );
  return blankWithin && framesWithin;
}

/**
 * In the browser: five-second flings over the 1000-post category list, the home movies row and
 * the movies favourites grid, each against a bare FlatList of the same number of plain items of
 * the same size with the same windowing, pushed in the same page. The two alternate, round by
 * round, at full speed and with the CPU slowed 4x.
 */
export function benchListFling(): Promise<boolean> {
  return withAppPage(flingLists);
}

/** The flings of `benchListFling` on a page at the test build's main screen. */
export async function flingLists(page: Page, server: DemoServer): Promise<boolean> {
  await fillFavourites(page, server);
  const verdicts: boolean[] = [];
  for (const list of FLINGS) {
    const { name, app, bare } = list;
    const results = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      const sides: Sides = { app: [], bare: [] };
      for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
        // Each goes first in every other round, so that neither always follows the other.
        const first = round % 2 === 0 ? bare : app;
        const firstFlung = await fling(page, first, list);
        const secondFlung = await fling(page, first === app ? bare : app, list);
        if (round < WARM_UP) continue;
        sides.app.push(first === app ? firstFlung : secondFlung);
        sides.bare.push(first === app ? secondFlung : firstFlung);
      }
      return sides;
    });
    await slowCpu(page, 1);
    verdicts.push(reportFling(name, results));
  }
  return verdicts.every(Boolean);
}
