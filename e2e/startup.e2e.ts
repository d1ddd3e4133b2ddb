/*
 * Follows the app from its first painted title through the splash to the main screen, including
 * starts with a failing catalogue and with no network. Because the splash lasts only about three
 * seconds, the tests are built around its clock: anything that must be read from it is read before
 * the slow accessibility scan, and passing states are watched frame by frame inside the page.
 * Faults are given to the app as it opens, so they are in force from the first catalogue request.
 * The main screen appearing is the common sign that start-up is over.
 */
import type { Page } from 'playwright-core';

import type { Fault } from '../demo-server/src';
import { visit } from './accessibility';
import { openApp } from './harness';

describe('start-up in the browser', () => {
  it('shows the splash titled "Kavoro", then after three seconds the main screen', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByLabel('Kavoro logo', { exact: true }).waitFor();
    // The clock starts once the logo is seen, not when the app opens, so loading time does not
    // count towards the splash.
    const shown = Date.now();
    expect(await page.title()).toBe('Kavoro');
    await visit(page, 'splash');
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    // The splash stays its three seconds, less the moment its logo took to appear: the check does
    // not depend on how long the accessibility scan above took.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(2000);
    expect(await page.title()).toBe('Kavoro');
    expect(app.pageErrors).toEqual([]);
  });

  it('draws the main screen ahead behind the splash, out of sight and out of reach until it shows', async () => {
    const app = await openApp();
    const { page } = app;
    // Left without await on purpose: the watcher must run in the page while the test waits and
    // presses Tab below. Its result is collected at the end.
    const seen = page.evaluate(
      () =>
        new Promise<{ drawnAhead: boolean; bothShown: boolean; reachedAhead: boolean }>((resolve) => {
          const seen = { drawnAhead: false, bothShown: false, reachedAhead: false };
          const look = () => {
            const logo = document.querySelector('[aria-label="Kavoro logo"]');
            const bar = document.querySelector('[data-testid="nav-bar"]');
            const logoShown = logo?.checkVisibility() ?? false;
            const barShown = bar?.checkVisibility() ?? false;
            // Present in the document but not visible, while the logo still is: that is what drawn
            // ahead means here.
            if (bar && logoShown && !barShown) seen.drawnAhead = true;
            if (logoShown && barShown) seen.bothShown = true;
            // Focus counts only while the logo shows, so a Tab that lands on the main screen after
            // the splash is no fault.
            if (logoShown && document.activeElement?.closest('[data-testid="main-screen"]')) {
              seen.reachedAhead = true;
            }
            // Looks again at each frame until the bar has taken over from the logo. A frame with
            // neither or both visible keeps the watch going.
            if (barShown && !logoShown) resolve(seen);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await page.getByLabel('Kavoro logo', { exact: true }).waitFor();
    // Attached is enough, since the bar is expected to be invisible at this point; the default
    // wait would hold until the splash was over.
    await page.getByTestId('nav-bar').waitFor({ state: 'attached', timeout: 10_000 });
    for (let press = 0; press < 5; press += 1) await page.keyboard.press('Tab');
    expect(await seen).toEqual({ drawnAhead: true, bothShown: false, reachedAhead: false });
    expect(await page.getByRole('tab', { name: 'Tv' }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('loads both Cairo weights by the time the main screen shows', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    // The function returns false until both families are in, and then the list itself, which is
    // truthy, so the wait ends and the list can be read from its handle.
    const loaded = await page.waitForFunction(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => {
        // A face's family may come back wrapped in quotes, which would defeat the comparison by
        // name.
        if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
      });
      return families.includes('Cairo') && families.includes('Cairo-Bold') && families;
    });
    expect(await loaded.jsonValue()).toEqual(expect.arrayContaining(['Cairo', 'Cairo-Bold']));
    expect(app.pageErrors).toEqual([]);
  });

  it('paints the title first, alone, where the whole splash then draws it', async () => {
    const titlePlaces = (page: Page) =>
      page.getByLabel('Kavoro', { exact: true }).evaluate((title) => {
        // The letters' left edges (the wave moves them only up and down) and the title's top.
        const letters = Array.from(title.querySelectorAll('*')).filter(
          (node) => node.children.length === 0 && node.textContent?.length === 1,
        );
        return {
          top: title.getBoundingClientRect().top,
          lefts: letters.map((letter) => letter.getBoundingClientRect().left),
        };
      });

    // With the files matching this pattern held back, the title has to show without the rest of
    // the splash.
    const firstFrame = await openApp({ holdBack: /MovingSplash-/ });
    await firstFrame.page.getByLabel('Kavoro', { exact: true }).waitFor();
    // Gives a logo that was on its way time to appear, so the count of 0 below means more than
    // being early.
    await firstFrame.page.waitForTimeout(300);
    expect(await firstFrame.page.getByLabel('Kavoro logo', { exact: true }).count()).toBe(0);
    // Read before the scan: axe takes about two of the splash's three seconds, and the title is
    // gone once the splash ends.
    const still = await titlePlaces(firstFrame.page);
    await visit(firstFrame.page, 'splash-first-frame');
    await firstFrame.close();

    const app = await openApp();
    await app.page.getByLabel('Kavoro logo', { exact: true }).waitFor();
    const whole = await titlePlaces(app.page);
    // One for each letter of Kavoro. It also keeps two empty lists from passing as equal in the
    // next check.
    expect(still.lefts).toHaveLength(6);
    // Compared without rounding: the title must not shift at all when the whole splash takes over.
    expect(whole.lefts).toEqual(still.lefts);
    expect(whole.top).toBe(still.top);
  });

  // Each row holds the end of the test's name, the fault, and a console line that must appear;
  // undefined asks for none.
  it.each<[string, Fault, string | undefined]>([
    ['answers 503 to everything', { status: 503 }, 'eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee'],
    ['drops every connection', { dropConnection: true }, 'HttpError: Failed to fetch'],
    ['sends bodies that are not JSON', { malformed: true }, undefined],
  ])('reaches the main screen and shows no error while the catalogue %s', async (_case, fault, line) => {
    const app = await openApp({ faults: [fault] });
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    // Takes the action's name from the address: api.php?get_posts&page=1 gives get_posts. Other
    // requests give undefined, which the check below tolerates.
    const actions = server.requests.map((request) => /api\.php\?(\w+)/.exec(request)?.[1]);
    // The requests must have been sent despite the fault, in whatever order, which shows that the
    // failing catalogue was really asked.
    expect(actions).toEqual(
      expect.arrayContaining([
        'get_posts',
        'get_posts2',
        'get_category_index',
        'get_category_index2',
        'get_category_index3',
      ]),
    );
    if (line) expect(app.console).toContain(line);
    // The search ignores case and covers the whole page, so a text such as "Error" in any place
    // fails the test.
    expect(await page.getByText(/error/i).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the no-internet screen, picture and all, offline, and goes on once the network is back', async () => {
    const app = await openApp();
    const { page, context } = app;
    // The page has to be loaded before the network goes, or there would be no app to show the
    // message.
    await page.getByLabel('Kavoro', { exact: true }).waitFor();
    await context.setOffline(true);
    const message = page.getByText('No Internet Connection');
    await message.waitFor({ timeout: 10_000 });
    // Computed colours are reported in rgb() form, however the style wrote them.
    expect(await message.evaluate((text) => getComputedStyle(text).color)).toBe('rgb(255, 235, 59)');

    // The picture is drawn, 200 by 200, from what the page already holds: nothing was fetched.
    const picture = page.getByLabel('No connection', { exact: true });
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[aria-label="No connection"] img');
      // complete is also true for an image that failed to load; only a natural width above 0
      // proves there are pixels.
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    // Only the size is compared; the box's x and y are ignored.
    expect(await picture.boundingBox()).toMatchObject({ width: 200, height: 200 });
    await visit(page, 'no-internet-offline');

    // Nothing is pressed or reloaded after this: the app has to notice the network and carry on by
    // itself.
    await context.setOffline(false);
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    expect(await message.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
