/*
 * Measures where Arabic and Latin texts begin on the channel page, the series page and in the
 * search results, and expects the same left edge for both. Each test shows the Arabic text first,
 * then a Latin one in the same place, stores both measurements under the text itself and compares
 * them only when the loop is done. The two pages are opened and left through the app's navigation
 * hooks, and each must be gone before the next is pushed. The accessibility scan runs in the
 * Arabic round alone.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppRoutes } from '../src/app/AppRoutes';
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { visit } from './accessibility';
import { logged, openApp, type RunningApp } from './harness';

// Catalogue texts in Arabic, where the screens lay text out from the left: each must start where
// a Latin text in the same place starts, its letters still read from right to left.

/** Where a text's letters start on screen, and the direction the browser lays them out in. */
function placed(text: Locator) {
  return text.evaluate((element) => {
    // A range around the contents gives the boxes of the letters themselves. The element's own box
    // can be wider than its text and would hide a text pushed to the right.
    const letters = document.createRange();
    letters.selectNodeContents(element);
    // A wrapped text has a box per line, and the leftmost counts: lines at 24 and 16 give 16. With
    // no boxes at all the result stays Infinity.
    const left = Array.from(letters.getClientRects()).reduce(
      (least, rect) => Math.min(least, rect.left),
      Infinity,
    );
    // Rounded to whole pixels, so that fractions from different letter shapes do not fail the
    // comparison.
    return { left: Math.round(left), direction: getComputedStyle(element).direction };
  });
}

/**
 * The type parameter ties the arguments to the route's name, so a series cannot be pushed with a
 * channel's arguments.
 */
async function push<Name extends 'channelPage' | 'series'>(page: Page, name: Name, args: AppRoutes[Name]) {
  // Babel's helpers do not exist in the page: the function takes its input without destructuring.
  await page.evaluate(
    (input) => {
      const hooks = (globalThis as HookedGlobal).__kavoro;
      // The casts only satisfy the type checker, which cannot match name and arguments once they
      // are joined in one input; the real name is what reaches the router.
      hooks.services.router.push(input.name as 'channelPage', input.args as AppRoutes['channelPage']);
    },
    { name, args },
  );
}

const pop = (page: Page) =>
  page.evaluate(() => (globalThis as HookedGlobal).__kavoro.services.navigation.pop());

/**
 * Pages are pushed only once the main screen stands, so the splash is no longer in play.
 */
async function started(): Promise<RunningApp> {
  const app = await openApp();
  await app.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  return app;
}

/**
 * The id also picks the poster: 1 leads to poster-01.jpg. The single 0 in front means the id must
 * have one digit.
 */
const channel = (app: RunningApp, id: number, name: string, category: string): AppRoutes['channelPage'] => ({
  channelId: id,
  channelName: name,
  channelImage: `${app.server.baseAddress}/upload/poster-0${id}.jpg`,
  channelUrl: 'http://127.0.0.1/none.m3u8',
  channelDescription: '',
  channelType: 'URL',
  videoId: '',
  categoryName: category,
  userAgent: undefined,
  kind: 'live',
});

describe('right-to-left texts in the browser', () => {
  it("start the channel page's category line where a Latin one starts", async () => {
    const app = await started();
    const { page } = app;
    const shown: Record<string, { left: number; direction: string }> = {};
    for (const [id, name, category] of [
      [1, 'قناة الأخبار', 'قنوات الأخبار'],
      [2, 'Sky Arena', 'Sport'],
    ] as const) {
      await push(page, 'channelPage', channel(app, id, name, category));
      const line = page.getByTestId('channel-page').getByText(category, { exact: true });
      await line.waitFor();
      shown[category] = await placed(line);
      if (id === 1) await visit(page, 'right-to-left-channel-page');
      await pop(page);
      // Waiting here keeps two channel pages from being on screen at once, which would make the
      // next lookup by test id ambiguous.
      await page.getByTestId('channel-page').waitFor({ state: 'detached' });
    }
    // Equal left edges alone would also hold if the Arabic were laid out as Latin, so the
    // direction is checked as well.
    expect(shown['قنوات الأخبار']).toEqual({ left: shown.Sport.left, direction: 'rtl' });
    expect(shown.Sport.direction).toBe('ltr');
    expect(app.pageErrors).toEqual([]);
  });

  it("start a series' title where a Latin one starts", async () => {
    const app = await started();
    const { page } = app;
    const shown: Record<string, { left: number; direction: string }> = {};
    for (const [cid, name, picture] of [
      [22, 'بيت العائلة', 'cat-11.png'],
      [21, 'Harbor Town', 'cat-10.png'],
    ] as const) {
      await push(page, 'series', { cid, categoryName: name, categoryImage: picture });
      const title = page.getByRole('heading', { name, exact: true });
      await title.waitFor();
      shown[name] = await placed(title);
      if (cid === 22) await visit(page, 'right-to-left-series');
      await pop(page);
      // The title itself is awaited here, since it is what identified the page on the way in.
      await title.waitFor({ state: 'detached' });
    }
    expect(shown['بيت العائلة']).toEqual({ left: shown['Harbor Town'].left, direction: 'rtl' });
    expect(app.pageErrors).toEqual([]);
  });

  it('start search results where Latin ones start', async () => {
    const app = await started();
    const { page } = app;
    await logged(app, '50');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByTestId('search-page');
    const field = search.getByRole('textbox', { name: 'Search' });
    const shown: Record<string, { left: number; direction: string }> = {};
    for (const name of ['ليالي القاهرة', 'Steel Harbor']) {
      // fill replaces the field's whole content, so the second name does not join the first.
      await field.fill(name);
      // The button is found by its name, then the text inside it is taken, because the button's
      // edge says nothing about where the letters start.
      const result = search.getByRole('button', { name, exact: true }).getByText(name, { exact: true });
      await result.waitFor();
      shown[name] = await placed(result);
      if (name === 'ليالي القاهرة') await visit(page, 'right-to-left-search');
    }
    expect(shown['ليالي القاهرة']).toEqual({ left: shown['Steel Harbor'].left, direction: 'rtl' });
    expect(app.pageErrors).toEqual([]);
  });
});
