/*
 * Walks the live, movie and series grids from the main screen's tabs into the lists behind their
 * tiles and back. The expected captions come from the demo server's own catalogue, so the tests
 * compare what is drawn with what was served, order included. `openGrid` brings a test to a grid
 * at rest, and `settled` polls values that change through scrolling or navigation. The later tests
 * watch the long archive, both for how many tiles it keeps mounted and for whether it stays drawn
 * during a fling, and repeat the walk by keyboard.
 */
import type { Locator, Page } from 'playwright-core';

import {
  liveCategories,
  liveChannels,
  movieCategories,
  movies,
  seriesCategories,
  seriesEpisodes,
  type CategoryRecord,
  type ChannelRecord,
} from '../demo-server/catalogue';
import { visit } from './accessibility';
import { openApp, tabTo } from './harness';
import { resting } from './resting';
import type { HookedGlobal } from '../src/testSupport/testHooks';

type GridPage = 'live-grid' | 'movie-grid' | 'series-grid';

// The main screen's bar tab for each grid page.
const barTitles: Record<GridPage, string> = {
  'live-grid': 'Tv',
  'movie-grid': 'movies',
  'series-grid': 'Series',
};

/**
 * Returns the grid's root so that callers search inside it. The first tile must be there and at
 * rest before a test measures or clicks, since the tab has only just been opened.
 */
async function openGrid(page: Page, grid: GridPage): Promise<Locator> {
  await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: barTitles[grid], exact: true }).click();
  const root = page.getByTestId(grid);
  const tile = root.getByTestId('category-tile').first();
  await tile.waitFor();
  await resting(page, tile);
  return root;
}

/**
 * `evaluateAll` does not wait: it reads the tiles present at that moment, in document order.
 * Callers therefore wait for a first tile beforehand, or they could get an empty list.
 */
const labels = (tiles: Locator) =>
  tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
/**
 * A record with a `cid` is a category, the others are channels. A missing name becomes the text
 * `null`, which is the caption a tile is then expected to carry.
 */
const names = (records: readonly (CategoryRecord | ChannelRecord)[]) =>
  records.map((record) => ('cid' in record ? record.category_name : record.channel_name) ?? 'null');
/**
 * Filtering keeps the catalogue's order, so comparing the result with `labels` checks the order of
 * the tiles as well.
 */
const postsOf = (records: readonly ChannelRecord[], cid: number) =>
  names(records.filter((record) => record.category_id === cid));

const topScreen = (page: Page) =>
  page.evaluate(() => (globalThis as HookedGlobal).__kavoro.services.navigation.top()?.screen.name);

/** Reads `value` until it is `expected`, for a little while, then hands back what it last read. */
async function settled<T>(value: () => Promise<T>, expected: (read: T) => boolean): Promise<T> {
  const deadline = Date.now() + 5000;
  let read = await value();
  // Running out of time is not an error here. The last value goes back to the caller, whose
  // `expect` then fails showing the real value instead of a bare timeout.
  while (!expected(read) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    read = await value();
  }
  return read;
}

describe('the category grids in the browser', () => {
  it.each<[GridPage, readonly CategoryRecord[]]>([
    ['live-grid', liveCategories()],
    ['movie-grid', movieCategories()],
    ['series-grid', seriesCategories()],
  ])(
    '%s shows the fixture categories in their order, each tile a button named by its caption',
    async (grid, categories) => {
      const app = await openApp();
      const { page } = app;
      const root = await openGrid(page, grid);
      expect(await labels(root.getByTestId('category-tile'))).toEqual(names(categories));
      // The labels above show the captions; this shows that a button answers to each name. `exact`
      // keeps a caption from also matching a longer one that contains it.
      for (const name of names(categories)) {
        expect(await root.getByRole('button', { name, exact: true }).count()).toBe(1);
      }
      // Three columns: the first three tiles share a row, the fourth starts the next one.
      const boxes = await Promise.all(
        (await root.getByTestId('category-tile').all()).map((tile) => tile.boundingBox()),
      );
      // Equal tops collapse to a single entry in the set, so a size of 1 means that the three
      // tiles share a row.
      expect(new Set(boxes.slice(0, 3).map((box) => box?.y)).size).toBe(1);
      if (boxes.length > 3) expect(boxes[3]?.x).toBe(boxes[0]?.x);
      await page.waitForLoadState('networkidle');
      await visit(page, `grid-${grid}`);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it.each<[GridPage, string, number, readonly string[], string]>([
    ['live-grid', 'Sports', 2, postsOf(liveChannels(), 2), 'live-category-list'],
    ['movie-grid', 'Drama', 7, postsOf(movies(), 7), 'movie-category-list'],
  ])(
    'a tile of %s opens the list of %s, and back returns to the grid',
    async (grid, name, cid, posts, list) => {
      const app = await openApp();
      const { page, server } = app;
      const root = await openGrid(page, grid);
      await root.getByRole('button', { name, exact: true }).click();
      const screen = page.getByTestId(list);
      await screen.getByTestId('post-tile').first().waitFor();
      expect(await screen.getByRole('heading').textContent()).toBe(name);
      expect(await labels(screen.getByTestId('post-tile'))).toEqual(posts);
      // The list must ask for its posts once, as one page of up to 1000. A second request for the
      // same category would make this fail.
      expect(
        server.requests.filter((request) => request.includes(`&id=${cid}&page=1&count=1000`)),
      ).toHaveLength(1);
      await page.waitForLoadState('networkidle');
      await visit(page, `list-${list}`);

      await screen.getByRole('button', { name: 'Back', exact: true }).click();
      await screen.waitFor({ state: 'detached' });
      await expect(root.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true);
      expect(app.pageErrors).toEqual([]);
    },
  );

  it('a series tile opens its episodes in a row that starts at the right end and scrolls to the left', async () => {
    const app = await openApp();
    const { page } = app;
    const root = await openGrid(page, 'series-grid');
    await root.getByRole('button', { name: 'Harbor Town', exact: true }).click();
    const screen = page.getByTestId('series-list');
    await screen.getByTestId('post-tile').first().waitFor();
    const episodes = postsOf(seriesEpisodes(), 21);
    expect(await labels(screen.getByTestId('post-tile'))).toEqual(episodes);
    expect(await screen.getByRole('heading').textContent()).toBe('Harbor Town');

    const width = page.viewportSize()?.width ?? 0;
    const boxes = await Promise.all(
      episodes.map((episode) => screen.getByRole('button', { name: episode }).boundingBox()),
    );
    // The card sits 8 inside its 180-wide tile; the tiles follow each other 188 apart, leftwards.
    expect(Math.round((boxes[0]?.x ?? 0) + (boxes[0]?.width ?? 0))).toBe(width - 8);
    // On the 412-wide viewport the first card ends at 404. Two steps of 188 put the third card 376
    // left of the first, past the left edge, which leaves something to scroll to.
    expect(Math.round((boxes[0]?.x ?? 0) - (boxes[1]?.x ?? 0))).toBe(188);
    expect(boxes[2]?.x).toBeLessThan(0);
    await page.waitForLoadState('networkidle');
    await visit(page, 'list-series');

    // The wheel turned to the left scrolls the row towards the left, and back again.
    const row = screen.getByTestId('episode-row');
    const firstX = async () =>
      Math.round((await screen.getByRole('button', { name: episodes[0] }).boundingBox())?.x ?? 0);
    // Wheel events go to whatever is under the pointer, so it has to rest on the row first.
    await row.hover();
    await page.mouse.wheel(-150, 0);
    const start = Math.round(boxes[0]?.x ?? 0);
    // Scrolling left by 150 moves the cards right by 150, hence the plus. The position is polled
    // because the scroll may take some frames to arrive.
    expect(await settled(firstX, (x) => x === start + 150)).toBe(start + 150);
    await page.mouse.wheel(150, 0);
    expect(await settled(firstX, (x) => x === start)).toBe(start);

    // Tab reaches the last episode, off the screen's left edge, and the row brings it into view.
    await tabTo(page, episodes[2]);
    // A card without a box gives -1, which counts as still off the screen and keeps the polling
    // going.
    const lastX = async () =>
      (await screen.getByRole('button', { name: episodes[2] }).boundingBox())?.x ?? -1;
    expect(await settled(lastX, (x) => x >= 0)).toBeGreaterThanOrEqual(0);

    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    expect(await root.getByRole('button', { name: 'Harbor Town', exact: true }).isVisible()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls the 1000 posts of the archive with only a few screens of tiles mounted', async () => {
    const app = await openApp();
    const { page } = app;
    const root = await openGrid(page, 'movie-grid');
    await root.getByRole('button', { name: 'Classic Archive', exact: true }).click();
    const screen = page.getByTestId('movie-category-list');
    const tiles = screen.getByTestId('post-tile');
    await tiles.first().waitFor();

    // Mounted tiles, in screens: the tiles the list's viewport holds at once (3 per 208-high row).
    const mountedScreens = () =>
      screen.getByTestId('category-posts').evaluate((grid) => {
        // A list 832 high, for example, shows 4 rows or 12 tiles at once, so 36 mounted tiles
        // would be exactly the 3 screens allowed.
        const perScreen = (3 * grid.getBoundingClientRect().height) / 208;
        return grid.querySelectorAll('[data-testid="post-tile"]').length / perScreen;
      });
    // Gives the list time to go on mounting tiles, so that the bound is not met merely because it
    // was read too early.
    await page.waitForTimeout(500);
    expect(await mountedScreens()).toBeLessThanOrEqual(3);

    // Into the middle of the archive: its tiles are drawn, and still only a few screens of them.
    await screen.getByTestId('category-posts').evaluate((grid) => {
      // 166 rows of 3 tiles are 498 posts, so post 500 comes to lie about at the top of the
      // viewport.
      grid.scrollTop = 166 * 208;
    });
    await screen.getByRole('button', { name: 'Archive Film 0500', exact: true }).waitFor();
    await page.waitForTimeout(500);
    expect(await mountedScreens()).toBeLessThanOrEqual(3);
    // The last four characters are the post's number: `Archive Film 0500` gives 500.
    const shown = (await labels(tiles)).map((label) => Number(label?.slice(-4)));
    expect(shown.filter((n) => n > 400 && n < 600).length).toBeGreaterThan(12);
    // Posts that were jumped over must not be mounted. Numbers below 20 are not looked at, so the
    // first tiles of the list may stay.
    expect(shown.filter((n) => n >= 20 && n <= 400)).toEqual([]);

    // A wheel turned hard, as a user flinging down the list, keeps to the same bound.
    await screen.getByRole('button', { name: 'Archive Film 0500', exact: true }).hover();
    // Twenty turns of 1200 make at most 24,000 pixels, about 115 rows. From row 166 that still
    // ends before the last of the archive's 334 rows, so the list is measured in mid-course and
    // not at its end.
    for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(500);
    expect(await mountedScreens()).toBeLessThanOrEqual(3);
    await visit(page, 'list-archive-middle');
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the archive drawn through a long smooth fling, not only once it stops', async () => {
    const app = await openApp();
    const { page } = app;
    const root = await openGrid(page, 'movie-grid');
    await root.getByRole('button', { name: 'Classic Archive', exact: true }).click();
    const grid = page.getByTestId('movie-category-list').getByTestId('category-posts');
    await grid.getByTestId('post-tile').first().waitFor();
    await page.waitForTimeout(500);
    const box = await grid.boundingBox();
    if (!box) throw new Error('the list has no box');

    // Every frame of the fling: is the middle of the list's viewport covered by a tile?
    await grid.evaluate((list) => {
      // The record hangs on the page's global because a later `evaluate` has to find the same
      // object, both to stop the sampling and to collect the frames.
      const seen: { drawn: boolean[]; running: boolean } = { drawn: [], running: true };
      Object.assign(globalThis, { __flingSeen: seen });
      const box = list.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const look = () => {
        // Ends the chain of frame callbacks once the test clears the flag; without it the page
        // would go on sampling.
        if (!seen.running) return;
        const tiles = Array.from(list.querySelectorAll('[data-testid="post-tile"]'), (tile) =>
          tile.getBoundingClientRect(),
        );
        // The 12 pixels of slack on each side let the gaps between tiles count as drawn, since the
        // middle of the viewport crosses them as the rows go by.
        seen.drawn.push(
          tiles.some((r) => x >= r.left - 12 && x <= r.right + 12 && y >= r.top - 12 && y <= r.bottom + 12),
        );
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The gesture comes from the browser itself through a DevTools session. `send` resolves when
    // it is over, so the samples collected afterwards span the whole scroll.
    const cdp = await page.context().newCDPSession(page);
    // Four seconds of Chromium's own smooth wheel scrolling, 2000 pixels a second, never let go.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -8000,
      speed: 2000,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await cdp.detach();
    const drawn = await page.evaluate(() => {
      const seen = (globalThis as unknown as { __flingSeen: { drawn: boolean[]; running: boolean } })
        .__flingSeen;
      seen.running = false;
      return seen.drawn;
    });
    // The second half of the fling, when a list that fills in only on idle time had gone blank.
    const late = drawn.slice(Math.floor(drawn.length / 2));
    // The share below means little over a handful of frames, so enough of them must have been
    // seen. With 240 samples, 120 are kept and at least 97 of those must show a tile.
    expect(late.length).toBeGreaterThan(30);
    expect(late.filter(Boolean).length / late.length).toBeGreaterThan(0.8);
    expect(app.pageErrors).toEqual([]);
  });

  it('is walked with the keyboard alone: grid, list, channel page and back', async () => {
    const app = await openApp();
    const { page } = app;
    const root = await openGrid(page, 'movie-grid');
    await tabTo(page, 'Drama');
    // Having the focus is not enough: the ring has to be drawn, and inside this very tile.
    expect(
      await root.getByRole('button', { name: 'Drama', exact: true }).getByTestId('focus-ring').count(),
    ).toBe(1);
    await visit(page, 'grid-keyboard-focus');
    await page.keyboard.press('Enter');

    const screen = page.getByTestId('movie-category-list');
    await screen.getByTestId('post-tile').first().waitFor();
    const [firstPost] = postsOf(movies(), 7);
    await tabTo(page, firstPost ?? '');
    expect(
      await screen.getByRole('button', { name: firstPost, exact: true }).getByTestId('focus-ring').count(),
    ).toBe(1);
    await page.keyboard.press('Enter');
    // Enter returns before the new screen need be on the stack, so the top is polled until it
    // changes.
    expect(
      await settled(
        () => topScreen(page),
        (name) => name === 'channelPage',
      ),
    ).toBe('channelPage');
    await page.keyboard.press('Escape');
    expect(
      await settled(
        () => topScreen(page),
        (name) => name === 'categoryList',
      ),
    ).toBe('categoryList');

    // Back comes before the posts, so the walk goes backwards from where the focus is after the
    // return. `tabTo` throws after 200 presses, so losing the way ends in an error and not in a
    // hang.
    await tabTo(page, 'Back', { key: 'Shift+Tab' });
    expect(
      await screen.getByRole('button', { name: 'Back', exact: true }).getByTestId('focus-ring').count(),
    ).toBe(1);
    await page.keyboard.press('Enter');
    await screen.waitFor({ state: 'detached' });
    expect(await root.getByRole('button', { name: 'Drama', exact: true }).isVisible()).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
