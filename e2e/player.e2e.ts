/*
 * Exercises the player's controls, keys and error message on the demo streams, and the chooser's
 * answer for a missing VLC. Most steps act through a label, then wait for the video element or the
 * opposite label to confirm the effect: Pause gives way to Play, and back. Because the demo stream
 * lasts only six seconds, the order of steps matters: slow work is done while paused, and seeks go
 * back near the start before a jump is tried. The chooser test opens the app without a player and
 * calls the app's hooks directly.
 */
import { AxeBuilder } from '@axe-core/playwright';

import type { HookedGlobal } from '../src/testSupport/testHooks';
import { openApp, pushPlayer, type RunningApp } from './harness';

/** Opens the main screen, then the player on `stream`, as "Watch Now" would after a tap. */
async function openPlayer(stream: string): Promise<RunningApp> {
  const running = await openApp();
  await pushPlayer(running, stream);
  await running.page.getByTestId('video-player').waitFor();
  return running;
}

/**
 * A page without a video yields -1, which no wait for a positive time accepts.
 */
const currentTime = (page: RunningApp['page']) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * Returns the time read after the wait, which can lie past the mark. Callers build the next mark
 * on it: 0.35 back from the first call makes the second wait for 1.15.
 */
async function untilTime(page: RunningApp['page'], atLeast: number): Promise<number> {
  await page.waitForFunction(
    (least) => (document.querySelector('video')?.currentTime ?? -1) >= least,
    atLeast,
    {
      timeout: 10_000,
    },
  );
  return currentTime(page);
}

/**
 * Clicks the player's control labelled `label`. The controls hide at every 5-second tick and a tap
 * on the picture brings them back; a tick that falls between the two takes another round.
 */
async function pressControl(page: RunningApp['page'], label: string): Promise<void> {
  // The loop has no limit of its own: it ends with a click that lands or with the rethrow in the
  // fifth round.
  for (let round = 0; ; round += 1) {
    const show = page.getByLabel('Show controls', { exact: true });
    if (await show.count()) await show.click();
    try {
      // The short limit makes a click on hidden controls fail soon, so that the next round can
      // show them again.
      await page.getByTestId('video-player').getByLabel(label, { exact: true }).click({ timeout: 2000 });
      return;
    } catch (failure) {
      // Rounds count from 0, so 4 is the fifth try. Throwing the click's own failure keeps its
      // account of what blocked it.
      if (round === 4) throw failure;
    }
  }
}

describe('the built-in player in the browser', () => {
  it('plays the demo HLS stream: its time advances, pause stops it, forward 10 moves it', async () => {
    const app = await openPlayer('hls/index.m3u8');
    const { page } = app;
    await page.getByTestId('video-player').getByLabel('Pause', { exact: true }).waitFor({ timeout: 10_000 });
    // The stream's whole length, shown beside the running time.
    expect(await page.getByText('00:06').count()).toBeGreaterThan(0);
    const early = await untilTime(page, 0.3);
    const later = await untilTime(page, early + 0.8);
    expect(later).toBeGreaterThan(early);
    // The pattern stops at 5 so that the length label, 00:06, cannot pass for a running time.
    await page
      .getByText(/^00:0[1-5]$/)
      .first()
      .waitFor();

    await pressControl(page, 'Pause');
    await page.getByTestId('video-player').getByLabel('Play', { exact: true }).waitFor();
    const paused = await currentTime(page);
    await page.waitForTimeout(1000);
    // One decimal allows a difference below 0.05 s, while a video still playing would have moved
    // by about a second.
    expect(await currentTime(page)).toBeCloseTo(paused, 1);
    // Scanned while paused: the demo stream lasts six seconds, and a scan takes two or three.
    const violations = (await new AxeBuilder({ page }).include('[data-testid="video-player"]').analyze())
      .violations;
    // Reduced to rule ids and the elements' HTML, so a failed comparison prints what to look for.
    expect(violations.map((violation) => [violation.id, violation.nodes.map((node) => node.html)])).toEqual(
      [],
    );

    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = 0.5;
    });
    // The fallback is 9 here, not 0, because a missing video must not count as being before the
    // first second.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 9) < 1);
    await pressControl(page, 'Forward 10 seconds');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 5);
    // From 0.5 a jump of 10 would reach 10.5, past the end, so the time stops at the stream's 6
    // seconds. Zero decimals accept anything less than 0.5 away.
    expect(await currentTime(page)).toBeCloseTo(6, 0);
    expect(app.pageErrors).toEqual([]);
  });

  it('plays again when it is opened anew after being closed', async () => {
    const app = await openPlayer('hls/index.m3u8');
    const { page, server } = app;
    await untilTime(page, 0.3);
    // Escape is the browser's back: the player closes.
    await page.keyboard.press('Escape');
    // The old player must be gone first, or the waits below could be met by its Pause label and
    // its video.
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
    // The address is handed over as an argument because the function runs in the page, where the
    // test's server object does not exist.
    await page.evaluate((url) => {
      (globalThis as HookedGlobal).__kavoro.services.router.push('streamPlayer', { url });
    }, `${server.url}/tv2/streams/hls/index.m3u8`);
    await page.getByTestId('video-player').getByLabel('Pause', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await untilTime(page, 0.3)).toBeGreaterThanOrEqual(0.3);
    expect(app.pageErrors).toEqual([]);
  });

  it('answers the keyboard: Space pauses and plays, the right arrow jumps 10 s ahead', async () => {
    const app = await openPlayer('hls/index.m3u8');
    const { page } = app;
    await page.getByTestId('video-player').getByLabel('Pause', { exact: true }).waitFor({ timeout: 10_000 });
    await page.keyboard.press('Space');
    await page.getByTestId('video-player').getByLabel('Play', { exact: true }).waitFor();
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await page.keyboard.press('Space');
    await page.getByTestId('video-player').getByLabel('Pause', { exact: true }).waitFor();
    // The playhead has to be short of the 5-second mark before the arrow is pressed, or the wait
    // after it would be met from the outset.
    expect(await currentTime(page)).toBeLessThan(4);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 5);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows "Error Playing Video" for a stream the server does not have', async () => {
    const app = await openPlayer('hls/missing.m3u8');
    await app.page.getByText('Error Playing Video').waitFor({ timeout: 10_000 });
    // The error must stand in place of the running player, so no Pause control may remain.
    expect(await app.page.getByTestId('video-player').getByLabel('Pause', { exact: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('answers the chooser\'s VLC icon with "VLC is not installed on the device!"', async () => {
    const app = await openApp();
    const { page, server } = app;
    // The chooser is opened over the main screen, so the splash has to be over first.
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await page.evaluate((url) => {
      (globalThis as HookedGlobal).__kavoro.relatedTitles().openPlayerChooser(url, 'Demo stream');
    }, `${server.url}/tv2/streams/test.mp4`);
    await page.getByText('Choose your favorite player to watch').waitFor();
    await page.getByLabel('VLC', { exact: true }).click();
    await page.getByText('VLC is not installed on the device!').waitFor();
    // The message does not close the chooser, which leaves the other players open to choice.
    expect(await page.getByText('Choose your favorite player to watch').count()).toBe(1);
  });
});
