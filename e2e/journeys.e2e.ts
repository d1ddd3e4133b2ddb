import type { Page } from 'playwright-core';

import { visit } from './accessibility';
import { logged, openApp, type RunningApp } from './harness';

// Whole roads through the app, taken as a user takes them: no test hook, only what is on screen.

/** Written when the home movies feed has been loaded at start-up. */
const HOME_MOVIES_LOADED = '50';

async function mainScreen(running: RunningApp): Promise<Page> {
  await running.page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  return running.page;
}

/** From the home page's search, the channel page of the home movie named `name`. */
async function openMovie(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('textbox', { name: 'Search' }).fill(name);
  await search.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('channel-page').getByRole('heading', { name }).waitFor();
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** The glyph the home page's bell draws: a sighted user tells "on" from "off" by it. */
const bellGlyph = (page: Page) =>
  page.getByRole('button', { name: 'Notifications', exact: true }).textContent();

describe('roads through the app in the browser', () => {
  it('plays a stream from its channel page, after the AdMob test interstitial, with the banner shown', async () => {
    const app = await openApp({ adScenario: { preset: 'admob' } });
    const page = await mainScreen(app);
    await logged(app, HOME_MOVIES_LOADED);
    await openMovie(page, 'Open Road');

    const channelPage = page.getByTestId('channel-page');
    await channelPage.getByLabel('AdMob banner demo-banner').waitFor();
    await visit(page, 'journey-channel-page-banner');

    await channelPage.getByRole('button', { name: 'Watch Now' }).click();
    const interstitial = page.getByRole('dialog', { name: 'Test ad: AdMob interstitial' });
    await interstitial.waitFor();
    expect(await interstitial.count()).toBe(1);
    // The player opened at once, under the ad; it does not wait for it.
    await page.getByTestId('video-player').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await interstitial.waitFor({ state: 'detached' });

    const player = page.getByTestId('video-player');
    await player.getByLabel('Pause', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
      timeout: 10_000,
    });
    expect(await videoTime(page)).toBeGreaterThan(0.5);
    await visit(page, 'journey-player');

    // Escape is the browser's back: the player closes and the channel page is there again.
    await page.keyboard.press('Escape');
    await player.waitFor({ state: 'detached' });
    await channelPage.getByRole('heading', { name: 'Open Road' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the picture over the channel page from the tap on "Watch Now" on, then inside the player', async () => {
    const app = await openApp();
    const page = await mainScreen(app);
    await openMovie(page, 'Open Road');
    // What lies at the middle of the screen in each frame from the click on, until the player has
    // the picture, and where the picture is.
    const frames = page.evaluate(
      () =>
        new Promise<{ seen: string[]; boxes: string[] }>((resolve) => {
          const seen: string[] = [];
          const boxes = new Set<string>();
          const look = () => {
            const box = document.querySelector('video')?.getBoundingClientRect();
            boxes.add(box ? [box.x, box.y, box.width, box.height].map(Math.round).join(' ') : 'none');
            const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            const player = document.querySelector('[data-testid="video-player"]');
            seen.push(
              middle?.closest('[data-testid="channel-page"]')
                ? 'channel page'
                : middle && player?.contains(middle)
                  ? 'player'
                  : (middle?.nodeName ?? 'nothing'),
            );
            if (player?.querySelector('video') || seen.length > 600) resolve({ seen, boxes: [...boxes] });
            else requestAnimationFrame(look);
          };
          addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true });
        }),
    );
    await page.getByTestId('channel-page').getByRole('button', { name: 'Watch Now' }).click();
    const { seen, boxes } = await frames;
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((what) => what !== 'VIDEO' && what !== 'player')).toEqual([]);
    // A 16:9 picture across the 412-point-wide screen, centred, from the first frame on.
    expect(boxes).toEqual(['0 314 412 232']);
    expect(await page.locator('video').count()).toBe(1);
    await page.getByTestId('video-player').getByLabel('Pause', { exact: true }).waitFor({ timeout: 10_000 });
    await visit(page, 'journey-player-from-watch-now');
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the notification switch across a reload; the bell follows only when the home page starts again', async () => {
    const app = await openApp();
    const page = await mainScreen(app);
    const { push } = app.server;
    const deadline = Date.now() + 10_000;
    while (Object.keys(push.subscriptions()).length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    expect(Object.values(push.subscriptions())).toEqual([['kavoro_all']]);
    const bellOn = await bellGlyph(page);

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    const toggle = page.getByRole('switch', { name: 'Activate notifications' });
    await toggle.waitFor();
    expect(await toggle.isChecked()).toBe(true);
    await toggle.click();
    expect(await toggle.isChecked()).toBe(false);
    await visit(page, 'journey-notification-switch');
    await page.keyboard.press('Escape');
    await toggle.waitFor({ state: 'detached' });
    expect(await bellGlyph(page)).toBe(bellOn);

    await page.reload();
    await mainScreen(app);
    await page.waitForFunction(
      (on) =>
        document.querySelector('[aria-label="Notifications"]')?.textContent !== on &&
        document.querySelector('[aria-label="Notifications"]')?.textContent !== undefined,
      bellOn,
      { timeout: 10_000 },
    );
    expect(await bellGlyph(page)).not.toBe(bellOn);
    expect(push.topicRequests.map((request) => request.action)).toContain('unsubscribe');

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    expect(await page.getByRole('switch', { name: 'Activate notifications' }).isChecked()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });
});
