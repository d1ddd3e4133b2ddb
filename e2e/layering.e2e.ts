/*
 * Checks in a real browser which layer is in front when a dialog, a pushed screen, a snack bar and
 * the player meet. Each test opens an app of its own and gets to its starting point through
 * openChooser or pushPlayer. From there it compares two views of one state: isOnTop for what is
 * drawn in front, and stack for the screens the navigation service holds. The two can differ,
 * because a dialog can be open without a stack entry.
 */
import type { Page } from 'playwright-core';

import { visit } from './accessibility';
import { isOnTop, logged, openApp, pushPlayer, type RunningApp } from './harness';
import type { HookedGlobal } from '../src/testSupport/testHooks';

// What covers what: a screen pushed while a dialog is open comes above that dialog, a dialog shows
// whenever its screen is on top, the snack bar stays above everything, and back closes the top.

const CHOOSER = 'Choose your favorite player to watch';

/**
 * Bottom first, so at(-1) is the top screen and slice(-2) the top two. Only the names are
 * returned, since evaluate hands back serialised data and not the page's live objects.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as HookedGlobal).__kavoro.services.navigation.stack.map((entry) => entry.screen.name),
  );

/** From the home page's search, the channel page of the stream "Steel Harbor", and its chooser. */
async function openChooser(running: RunningApp): Promise<Page> {
  const { page } = running;
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  // The log line "50" tells that the home movies are loaded; a search made earlier could miss the
  // title.
  await logged(running, '50');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('textbox', { name: 'Search' }).fill('Steel Harbor');
  await search.getByRole('button', { name: 'Steel Harbor', exact: true }).click();
  await page.getByTestId('channel-page').getByRole('heading', { name: 'Steel Harbor' }).waitFor();
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('heading', { name: CHOOSER }).waitFor();
  return page;
}

describe('layers in the browser', () => {
  it("opens the chooser's renderer list above the chooser; back shows the chooser, back again closes it", async () => {
    const app = await openApp();
    const page = await openChooser(app);
    const chooser = page.getByRole('heading', { name: CHOOSER });
    expect(await isOnTop(chooser)).toBe(true);

    await page.getByLabel('DLNA', { exact: true }).click();
    const searching = page.getByText('Searching for devices');
    await searching.waitFor();
    expect(await isOnTop(searching)).toBe(true);
    // isVisible answers at once without waiting, so it has to come after the wait for the pushed
    // screen.
    expect(await chooser.isVisible()).toBe(false);
    // The renderer list lies directly on channelPage: the open chooser has no entry between them.
    expect((await stack(page)).slice(-2)).toEqual(['channelPage', 'chooserRendererList']);
    await visit(page, 'layers-chooser-renderer-list');

    await page.keyboard.press('Escape');
    await searching.waitFor({ state: 'detached' });
    // Nothing is tapped to get the chooser back; closing the screen above it is enough.
    await chooser.waitFor();
    expect(await isOnTop(chooser)).toBe(true);
    expect((await stack(page)).at(-1)).toBe('channelPage');
    await visit(page, 'layers-chooser-again');

    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    const heading = page.getByTestId('channel-page').getByRole('heading', { name: 'Steel Harbor' });
    expect(await isOnTop(heading)).toBe(true);
    // The same top as before this Escape: the press closed the dialog and left the channel page
    // alone.
    expect((await stack(page)).at(-1)).toBe('channelPage');
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the snack bar above the chooser and above the screen pushed over it', async () => {
    const app = await openApp();
    const page = await openChooser(app);
    await page.getByLabel('VLC', { exact: true }).click();
    const snackBar = page.getByText('VLC is not installed on the device!');
    await snackBar.waitFor();
    expect(await isOnTop(snackBar)).toBe(true);
    // The chooser stays open after the tap on VLC, so DLNA can still be chosen in it below.
    expect(await isOnTop(page.getByRole('heading', { name: CHOOSER }))).toBe(true);

    // The snack bar shows for 3 seconds: long enough for the next screen to come under it.
    await page.getByLabel('DLNA', { exact: true }).click();
    await page.getByText('Searching for devices').waitFor();
    // Checked before visit, whose own time would count against the 3 seconds.
    expect(await isOnTop(snackBar)).toBe(true);
    await visit(page, 'layers-snack-bar-over-pushed-screen');
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the install dialog above the player, and back closes the dialog before the player', async () => {
    const app = await openApp();
    const { page } = app;
    await pushPlayer(app, 'hls/index.m3u8');
    await page.getByLabel('Web Video Cast', { exact: true }).click({ timeout: 10_000 });
    const install = page.getByRole('button', { name: 'install App' });
    await install.waitFor();
    expect(await isOnTop(install)).toBe(true);
    await visit(page, 'layers-install-dialog');

    await page.keyboard.press('Escape');
    await install.waitFor({ state: 'detached' });
    // One Escape takes away the dialog only; the player is still the top entry.
    expect((await stack(page)).at(-1)).toBe('streamPlayer');
    expect(await isOnTop(page.getByTestId('video-player'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
