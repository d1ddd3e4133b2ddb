/*
 * Takes the channel page, the favourites, the search and the home slider through whole tasks, by
 * pointer and by keyboard. started opens an app and holds the test until the favourites have been
 * read. The favourites tests then add an entry, find it through openFavourites, reload the page to
 * see that it was kept, and remove it. Where content moves or changes by itself, resting and
 * changed do the waiting. The test hooks in the page serve only for what the screen cannot give: a
 * search over thousands of titles and the id of a channel.
 */
import type { Locator, Page } from 'playwright-core';

import { visit } from './accessibility';
import { logged, openApp, tabTo, type RunningApp } from './harness';
import { resting } from './resting';
import type { HookedGlobal } from '../src/testSupport/testHooks';

// Written when both favourites tables have been read at start-up.
const FAVOURITES_LOADED = '+++++++++++++++++++++++++++';
/**
 * Written the way getComputedStyle reports a colour; the equal hex form #F44336 would not match as
 * a string.
 */
const HEART_RED = 'rgb(244, 67, 54)';

/**
 * Opens a search over `count` made-up titles, pushed through the app's navigation service: no
 * catalogue holds that many home movies.
 */
async function pushSearchOver(page: Page, count: number): Promise<void> {
  // Babel's helpers do not exist in the page: the function takes its input without destructuring.
  await page.evaluate((titles) => {
    // This function runs in the page and sees none of this module's variables, which is why the
    // count is handed over as an argument.
    const hooks = (globalThis as HookedGlobal).__kavoro;
    hooks.services.navigation.push(hooks.screens.searchOver(titles));
  }, count);
}

async function started(): Promise<RunningApp> {
  const running = await openApp();
  await running.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  // The main screen can be there before the tables are read, and a test that went on then could
  // meet lists not yet filled.
  await logged(running, FAVOURITES_LOADED);
  return running;
}

/** The first tile of a home row, and the title it is labelled with. */
async function firstTile(page: Page, row: string): Promise<{ tile: Locator; name: string }> {
  const tile = page.getByTestId(row).getByRole('button').first();
  await tile.waitFor();
  // The title is read from the page, so the tests do not depend on which entry the catalogue puts
  // first.
  return { tile, name: (await tile.getAttribute('aria-label')) ?? '' };
}

/** Waits until `read` answers something other than `from`, and returns it. */
async function changed<T>(page: Page, read: () => Promise<T>, from: T, timeoutMs: number): Promise<T> {
  // Polls every 200 ms and compares with !==, so T should be a primitive: a read that builds a new
  // object each time would count as changed at once. The value is tested before the deadline, so a
  // change seen by the last read is still accepted, and the whole wait can run over timeoutMs by
  // one pause and one read.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const now = await read();
    if (now !== from) return now;
    if (Date.now() > deadline) throw new Error(`still ${String(from)} after ${timeoutMs} ms`);
    await page.waitForTimeout(200);
  }
}

/**
 * The colour is taken from the first div inside the button, or from the button itself if it holds
 * none.
 */
const heartColour = (heart: Locator) =>
  heart.evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).color);

/** Drags the mouse sideways across the middle of the page, as a swipe. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const [from, to] = direction === 'left' ? [360, 60] : [60, 360];
  await page.mouse.move(from, 500);
  await page.mouse.down();
  // Fifteen moves of 20 pixels with 16 ms between them: to the left 340, 320 and so on down to 60,
  // in about a quarter of a second. The pauses spread the drag over time, as a finger would.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(from + ((to - from) * step) / 15, 500);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** From wherever the user is, back to the main screen and its "Favorite" tab, then to `tab`. */
async function openFavourites(page: Page, tab: 'Movies' | 'Tv Live', how: 'tap' | 'swipe' = 'tap') {
  const channelPage = page.getByTestId('channel-page');
  // count answers at once, so with no channel page open, as after a reload, the way back is
  // skipped without a wait.
  if (await channelPage.count()) {
    await channelPage.getByRole('button', { name: 'Back', exact: true }).click();
    await channelPage.waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Favorite', exact: true }).click();
  // The main screen's pages slide for 400 ms to the chosen one.
  await resting(page, page.getByText('All Favorite'));
  // "Movies" gets neither tap nor swipe, because it is the tab expected to be open when the
  // favourites appear; the argument how matters for "Tv Live" alone.
  if (tab === 'Tv Live' && how === 'tap')
    await page.getByRole('tab', { name: 'Tv Live', exact: true }).click();
  if (tab === 'Tv Live' && how === 'swipe') await swipe(page, 'left');
  await page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
  // A selected tab does not mean that its list has stopped moving. A list shows either the empty
  // picture or hearts, so both are accepted. The lists of both tabs can be in the document
  // together, and last() narrows the match to one element, since Playwright refuses to act on a
  // locator that matches several.
  await resting(
    page,
    page
      .getByRole('img', { name: 'No favourites yet' })
      .or(page.getByRole('button', { name: 'Remove from favourites' }))
      .last(),
  );
}

describe('the channel page and the favourites in the browser', () => {
  it('adds a movie from the home row to "Movies", keeps it across a reload and removes it', async () => {
    const app = await started();
    const { page } = app;
    const { tile, name } = await firstTile(page, 'movies-row');
    await visit(page, 'home-tab');
    await tile.click();

    await page.getByRole('heading', { name }).waitFor();
    await visit(page, 'channel-page');
    // Asking for the unpressed button makes sure that the click adds the movie and does not remove
    // it.
    await page.getByRole('button', { name: 'Favourite', pressed: false }).click();
    await page.getByRole('button', { name: 'Favourite', pressed: true }).waitFor();
    // The pressed heart shows only the state on the screen; the log line of the insert is awaited
    // as well, because the reload below needs the stored entry.
    await logged(app, 'insertdata ==============');

    await openFavourites(page, 'Movies');
    const favourite = page.getByRole('button', { name, exact: true });
    await favourite.waitFor();
    const remove = page.getByRole('button', { name: 'Remove from favourites' });
    expect(await heartColour(remove)).toBe(HEART_RED);
    await visit(page, 'favourites-movies');

    // A reload drops what the page held in memory, so a favourite seen afterwards has been read
    // from storage.
    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    // The first start has written this line already, so the wait is for its second appearance.
    await logged(app, FAVOURITES_LOADED, 2);
    await openFavourites(page, 'Movies');
    await page.getByRole('button', { name, exact: true }).waitFor();

    await page.getByRole('button', { name: 'Remove from favourites' }).click();
    await page.getByRole('img', { name: 'No favourites yet' }).first().waitFor();
    expect(await page.getByRole('button', { name, exact: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('does the same for a live channel by keyboard and swipes, captioned by its id in "Tv Live"', async () => {
    const app = await started();
    const { page } = app;
    const { name } = await firstTile(page, 'last-channels-row');
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name }).waitFor();

    await tabTo(page, 'Favourite');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Favourite', pressed: true }).waitFor();
    // The tile gives only the title, while "Tv Live" captions the entry with its id, so the id is
    // read through the hook. The test adds a single channel, hence the first entry.
    const id = await page.evaluate(
      () => (globalThis as HookedGlobal).__kavoro.services.shared.favourites.channelFavourites[0]?.channelId,
    );
    // Without this check a missing id would become the text "undefined" in the searches below.
    expect(id).toEqual(expect.any(Number));

    await openFavourites(page, 'Tv Live');
    await page.getByText(String(id), { exact: true }).waitFor();
    expect(await heartColour(page.getByRole('button', { name: 'Remove from favourites' }))).toBe(HEART_RED);
    await visit(page, 'favourites-tv-live');

    await page.reload();
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await logged(app, FAVOURITES_LOADED, 2);
    // By swipe this time, so that both ways to the tab are used in one test; the swipe to the
    // right below leads back to "Movies".
    await openFavourites(page, 'Tv Live', 'swipe');
    await page.getByText(String(id), { exact: true }).waitFor();
    await swipe(page, 'right');
    await page.getByRole('tab', { name: 'Movies', exact: true, selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Tv Live', exact: true }).click();
    await page.getByRole('tab', { name: 'Tv Live', exact: true, selected: true }).waitFor();
    await tabTo(page, 'Remove from favourites');
    await page.keyboard.press('Enter');
    await page.getByRole('img', { name: 'No favourites yet' }).last().waitFor();
    expect(await page.getByText(String(id), { exact: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the search in the browser', () => {
  it('finds a title by a fragment of its name as typed, and opens it', async () => {
    const app = await started();
    const { page } = app;
    await logged(app, '50');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByTestId('search-page');
    const field = search.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The field has the focus without a click. The typing below depends on it, since keyboard.type
    // sends its keys to whatever is focused.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    // A piece from the middle of "Steel Harbor", across the space: the match need not start at a
    // word.
    await page.keyboard.type('eel Har');
    expect(await field.inputValue()).toBe('eel Har');
    const result = search.getByRole('button', { name: 'Steel Harbor', exact: true });
    await result.waitFor();
    expect(await search.getByRole('button', { name: /Archive Film/ }).count()).toBe(0);
    await visit(page, 'search');

    // The same piece with a small h finds nothing: the search minds the case.
    await field.fill('eel har');
    await result.waitFor({ state: 'detached' });
    // One word of a two-word Arabic title, so fragments are tried in another script too.
    await field.fill('القاهرة');
    await search.getByRole('button', { name: 'ليالي القاهرة', exact: true }).waitFor();
    const clear = search.getByRole('button', { name: 'Clear search' });
    await clear.click();
    expect(await field.inputValue()).toBe('');
    // The focus a click leaves behind shows no ring; the keyboard's does.
    expect(await clear.getByTestId('focus-ring').count()).toBe(0);
    // Titles that the filter had left out are listed again once the field is empty.
    await search
      .getByRole('button', { name: /Archive Film/ })
      .first()
      .waitFor();

    await field.fill('Steel Harbor');
    await result.click();
    await page.getByRole('heading', { name: 'Steel Harbor' }).waitFor();

    // A stream offers sharing: the player chooser.
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('heading', { name: 'Choose your favorite player to watch' }).waitFor();
    await visit(page, 'share');
    expect(app.pageErrors).toEqual([]);
  });

  it('is used with the keyboard alone: search, a result, Watch Now, back, and the favourites tabs', async () => {
    const app = await started();
    const { page } = app;
    await logged(app, '50');
    await tabTo(page, 'Search');
    await page.keyboard.press('Enter');
    const field = page.getByTestId('search-page').getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await page.keyboard.type('Steel Harbor');
    await tabTo(page, 'Steel Harbor');
    await page.keyboard.press('Enter');
    const channelPage = page.getByTestId('channel-page');
    await channelPage.getByRole('heading', { name: 'Steel Harbor' }).waitFor();

    await tabTo(page, 'Watch Now');
    await page.keyboard.press('Enter');
    // Attached is enough here: the test goes on as soon as the player exists and does not wait for
    // it to be visible or playing.
    await page.getByTestId('video-player').waitFor({ state: 'attached' });
    // Escape is the browser's back: the player, the channel page and the search close in turn.
    await page.keyboard.press('Escape');
    // Each Escape waits for its layer to go before the next is pressed, so that every press meets
    // the layer meant for it.
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
    await channelPage.getByRole('heading', { name: 'Steel Harbor' }).waitFor();
    await page.keyboard.press('Escape');
    await channelPage.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('search-page').waitFor({ state: 'detached' });

    await tabTo(page, 'Favorite');
    await page.keyboard.press('Enter');
    // The pages slide after the key press; the inner tabs are looked for once they stand still.
    await resting(page, page.getByText('All Favorite'));
    await tabTo(page, 'Tv Live');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Tv Live', exact: true, selected: true }).waitFor();
    await tabTo(page, 'Movies');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Movies', exact: true, selected: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps every keystroke typed fast over 10 000 titles', async () => {
    const app = await started();
    const { page } = app;
    await pushSearchOver(page, 10_000);
    const search = page.getByTestId('search-page');
    const field = search.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // Typed without a delay between the keys, so new keys arrive while the list of 10 000 is still
    // being filtered.
    await page.keyboard.type('number 9876');
    // Read straight after the last key: the field must hold the whole text even if the list lags
    // behind it, which is why the result below is waited for.
    expect(await field.inputValue()).toBe('number 9876');
    await search.getByRole('button', { name: 'Title number 9876', exact: true }).waitFor();
    // Exactly one, because the next number containing these digits after the same words would be
    // 98760, beyond the 10 000 titles.
    expect(await search.getByRole('button', { name: /^Title number/ }).count()).toBe(1);
    await page.keyboard.press('Backspace');
    // "number 987" fits 987 and also 9870 to 9879, so only the exact title is waited for and no
    // count is taken.
    await search.getByRole('button', { name: 'Title number 987', exact: true }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the home slider in the browser', () => {
  it('advances by itself and stands still while it is pressed', async () => {
    const app = await started();
    const { page } = app;
    const slider = page.getByTestId('slider');
    // The centred slide is the one slide not hidden from assistive technology.
    const centred = () => slider.getByRole('group').first().getAttribute('aria-label');
    await slider.getByRole('group').first().waitFor();
    const first = await centred();
    // Nothing touches the slider here, so a new label within 6 seconds means that it moved by
    // itself.
    await changed(page, centred, first, 6000);

    const box = await slider.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause.
    if (!box) throw new Error('the slider is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    await page.mouse.down();
    // A slide already under way at the press may still settle, so the label to compare with is
    // read after a pause.
    await page.waitForTimeout(1200);
    const held = await centred();
    // As long as the time in which the slider had to move by itself above, so an unchanged label
    // means that the press holds it.
    await page.waitForTimeout(6000);
    expect(await centred()).toBe(held);
    await page.mouse.up();
    // Letting go must start it again, within the same 6 seconds.
    await changed(page, centred, held, 6000);
    expect(app.pageErrors).toEqual([]);
  });
});
