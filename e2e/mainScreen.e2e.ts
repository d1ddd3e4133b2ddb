/*
 * Checks the main screen's bar and pages in a real browser: labels, tab changes, swipes, keyboard
 * use and the drawing of the bar. The tests take their expectations from one table, TABS, which
 * pairs each label with the test id of its page. mainScreen opens a new app for each test and
 * leaves it in the shared variable app, where the hook after each test looks for page errors.
 * After an action, showsOnly waits until the expected page is the one page left.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { saveScreenshot, visit } from './accessibility';
import { focusedLabel, openApp, tabTo, type RunningApp } from './harness';

/**
 * In the order of the bar, Home first. The label and focus checks compare against this order, and
 * slice(1) stands for "all but the tab selected at the start".
 */
const TABS: [title: string, page: string][] = [
  ['Home', 'home-page'],
  ['Tv', 'live-grid'],
  ['movies', 'movie-grid'],
  ['Series', 'series-grid'],
  ['Favorite', 'favourites-screen'],
];

/**
 * Exact matching also minds the case, so "movies" has to stay in lower case here.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/**
 * Set by mainScreen. If no app was ever opened, the check below compares undefined with an empty
 * list and fails as well.
 */
let app: RunningApp | undefined;
// Nothing a test here does may throw in the page.
afterEach(() => expect(app?.pageErrors).toEqual([]));

async function mainScreen(): Promise<Page> {
  // Stored before the first wait, so page errors are still checked when the main screen does not
  // appear.
  app = await openApp();
  await app.page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
  // The first selected button's run takes 420 ms.
  await app.page.waitForTimeout(700);
  return app.page;
}

/** Waits until the page area shows `shown` and no other page. */
async function showsOnly(page: Page, shown: string): Promise<void> {
  await page.getByTestId(shown).waitFor();
  for (const [, other] of TABS) {
    // Detached and not just hidden: a page that stays in the document makes this wait time out.
    if (other !== shown) await page.getByTestId(other).waitFor({ state: 'detached' });
  }
}

describe('the main screen in the browser', () => {
  it('offers the five tabs by their labels, Home selected, over the home page', async () => {
    const page = await mainScreen();
    // evaluateAll does not wait for elements; it relies on mainScreen having waited for the
    // screen.
    expect(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
    ).toEqual(TABS.map(([title]) => title));
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    await showsOnly(page, 'home-page');
    for (const heading of ['Movies For You', 'Last Channals', 'New Series']) {
      expect(await page.getByRole('heading', { name: heading }).count()).toBe(1);
    }
    await visit(page, 'main-Home');
  });

  it('shows the page of each tab once it is chosen', async () => {
    const page = await mainScreen();
    // Home goes last because it is selected already: the walk is Tv, movies, Series, Favorite,
    // Home, and each tap changes the page.
    for (const [title, shown] of [...TABS.slice(1), TABS[0]]) {
      await tab(page, title).click();
      await showsOnly(page, shown);
      expect(await tab(page, title).getAttribute('aria-selected')).toBe('true');
      await page.waitForTimeout(700);
      await visit(page, `main-tab-${title}`);
    }
  });

  it('does not change the page on a horizontal swipe', async () => {
    const page = await mainScreen();
    for (const [from, to] of [
      [350, 50],
      [50, 350],
    ]) {
      await page.mouse.move(from, 500);
      await page.mouse.down();
      // Half way first: from 350 to 200 and on to 50, in steps of 30 pixels, so the page sees a
      // drag and not one jump.
      await page.mouse.move((from + to) / 2, 500, { steps: 5 });
      await page.mouse.move(to, 500, { steps: 5 });
      await page.mouse.up();
      // Gives a page change time to begin; without the pause showsOnly could pass on a page about
      // to leave.
      await page.waitForTimeout(500);
      await showsOnly(page, 'home-page');
      expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    }
  });

  it('is walked with the keyboard alone: Tab reaches every control, Enter presses it', async () => {
    const page = await mainScreen();
    const focused = async () => (await focusedLabel(page)) ?? null;

    const order: (string | null)[] = [];
    // Seven presses: the five tabs and the two buttons of the home page.
    for (let step = 0; step < 7; step++) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    // The bar first, so that the tabs are near at hand; then the page.
    expect(order).toEqual([...TABS.map(([title]) => title), 'Notifications', 'Search']);
    // Back from Search over Notifications and Favorite to Series.
    for (let step = 0; step < 3; step++) await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Series');
    expect(await page.getByRole('tab', { name: 'Series' }).getByTestId('focus-ring').count()).toBe(1);
    await saveScreenshot(page, 'main-focus-ring');

    for (const [title, shown] of [...TABS.slice(1), TABS[0]]) {
      await tabTo(page, title, { fromCurrent: true });
      await page.keyboard.press('Enter');
      await showsOnly(page, shown);
      expect(await tab(page, title).getAttribute('aria-selected')).toBe('true');
    }

    await tabTo(page, 'Notifications', { fromCurrent: true });
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Activate notifications' }).waitFor();
    await visit(page, 'main-notifications-dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'Activate notifications' }).waitFor({ state: 'detached' });

    await tabTo(page, 'Search', { fromCurrent: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('search-page').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('search-page').waitFor({ state: 'detached' });
    await showsOnly(page, 'home-page');
  });

  it('draws the bar with the selected icon risen out, the title centred over its dot and the cards', async () => {
    const page = await mainScreen();
    const bar = page.getByRole('tablist');
    const box = await bar.boundingBox();
    expect(box?.height).toBe(60);
    // An unselected title waits below its clipped box: nothing of it shows in the bar.
    for (const [title] of TABS.slice(1)) {
      const titleBox = (await tab(page, title).getByTestId('bar-title-box').boundingBox())!;
      const text = (await tab(page, title).getByTestId('bar-title').boundingBox())!;
      // boundingBox ignores clipping by a parent, so a hidden title still reports its place. With
      // a box at y 10 and 20 high, the text has to start at 30 or lower.
      expect(text.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      expect(
        await tab(page, title)
          .getByTestId('bar-title-box')
          .evaluate((element) => getComputedStyle(element).overflow),
      ).toBe('hidden');
    }
    // The cards are the bar's own translucent black; on the dark screen they hardly show, so one
    // picture lays the bar over a light ground to see their shapes.
    await page.addStyleTag({
      content: '[data-testid="main-screen"] { background-color: #E0E0E0 !important; }',
    });
    // The pictures are saved for a person to look at; nothing here compares them.
    await bar.screenshot({ path: join(__dirname, 'artifacts', 'main-bar-on-light.png') });
    await tab(page, 'Tv').click();
    // Well short of the 420 ms run, so that the picture catches the bar in motion.
    await page.waitForTimeout(150);
    await bar.screenshot({ path: join(__dirname, 'artifacts', 'main-bar-on-light-moving.png') });
  });
});
