/*
 * Drives the player in a real browser page against streams named by their path on the test server.
 * A test opens the app, pushes the player on a stream and, where the picture should play, waits
 * for the video's own clock to move before it touches the controls. Waits run inside the page on
 * the video element, while checks of labels, focus and console lines run in the test. Two tests
 * reload the page between two visits to the same stream, so what they find afterwards must have
 * outlived the page's memory.
 */
import { visit } from './accessibility';
import { focusedLabel, openApp, pushPlayer, type RunningApp } from './harness';

type Page = RunningApp['page'];

/**
 * With no video element the answer is -1, lower than any real playback time.
 */
const currentTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/** Waits until the picture's time has moved on by `seconds` from where it stands now. */
async function advancing(page: Page, seconds = 1, timeout = 20_000): Promise<void> {
  const from = await currentTime(page);
  // This function runs in the page and cannot see the test's variables, so both numbers travel as
  // its argument. Standing at 2.4 with seconds at 1, it waits for 3.4.
  await page.waitForFunction(
    ({ from, seconds }) => (document.querySelector('video')?.currentTime ?? -1) >= from + seconds,
    { from, seconds },
    { timeout },
  );
}

/**
 * Reaches the control labelled `label` with Tab alone and presses Enter on it. The player hides its
 * controls at every 5-second tick, so a round that finds them gone shows them again and starts over.
 */
async function pressByKeyboard(page: Page, label: string): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    const show = page.getByLabel('Show controls', { exact: true });
    // count() looks once without waiting, so a round that finds the controls already shown goes
    // straight to tabbing.
    if (await show.count()) await show.click();
    for (let presses = 0; presses < 30; presses += 1) {
      await page.keyboard.press('Tab');
      // Focus is compared before Enter is pressed, so no other control is triggered on the way.
      if ((await focusedLabel(page)) === label) {
        await page.keyboard.press('Enter');
        return;
      }
    }
  }
  throw new Error(`Tab never reached ${label}`);
}

describe('playback in the browser', () => {
  it('opens a live stream that dropped out again by itself, with the spinner meanwhile', async () => {
    const app = await openApp();
    const { page, server } = app;
    // Six seconds in, the stream answers 503 to everything for 12 s, and then goes on.
    server.setLiveOutage({ afterSegments: 3, forMs: 12_000 });
    // The outage is set before the player opens, so it already covers the first segments asked
    // for.
    await pushPlayer(app, 'live/index.m3u8', { live: true });
    await advancing(page);

    await page.getByLabel('Reconnecting', { exact: true }).waitFor({ timeout: 40_000 });
    await visit(page, 'player-reconnecting');
    // The spinner going away is not proof enough: the time must also advance afterwards, with no
    // error text left.
    await page.getByLabel('Reconnecting', { exact: true }).waitFor({ state: 'detached', timeout: 60_000 });
    await advancing(page, 1);
    expect(await page.getByText('Error Playing Video').count()).toBe(0);
    expect(app.console).toEqual(
      expect.arrayContaining(['the live stream stopped: opening it again', 'the live stream is back']),
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('offers the audio and subtitle tracks by keyboard and prefers the chosen language after a reload', async () => {
    const app = await openApp();
    const { page } = app;
    await pushPlayer(app, 'tracks/master.m3u8');
    await advancing(page, 0.5);

    await pressByKeyboard(page, 'Audio and subtitles');
    const arabic = page.getByRole('radio', { name: 'العربية' });
    await arabic.waitFor();
    expect(await page.getByRole('radio', { name: 'Off' }).getAttribute('aria-checked')).toBe('true');
    await visit(page, 'player-tracks');
    // The label is checked before each press, so a radio that already has the focus costs no
    // Shift+Tab, and ten misses end in the failed expectation below.
    for (let presses = 0; presses < 10 && (await focusedLabel(page)) !== 'العربية'; presses += 1) {
      await page.keyboard.press('Shift+Tab');
    }
    expect(await focusedLabel(page)).toBe('العربية');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="العربية"]')?.getAttribute('aria-checked') === 'true',
    );
    // Escape must close only the list of tracks: the radio goes, the player stays.
    await page.keyboard.press('Escape');
    await arabic.waitFor({ state: 'detached' });
    expect(await page.getByTestId('video-player').count()).toBe(1);

    await page.reload();
    await pushPlayer(app, 'tracks/master.m3u8');
    await advancing(page, 0.5);
    await pressByKeyboard(page, 'Audio and subtitles');
    // Nothing was chosen since the reload, so a checked Arabic radio here comes from the
    // remembered language.
    await page.waitForFunction(
      () => document.querySelector('[aria-label="العربية"]')?.getAttribute('aria-checked') === 'true',
    );
    // The name may match more than one radio, and reading an attribute from several matches would
    // throw, hence first().
    expect(await page.getByRole('radio', { name: 'English' }).first().getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('offers a film left part-way from where it was, after a reload, and plays on from there', async () => {
    const app = await openApp();
    const { page } = app;
    await pushPlayer(app, 'film/index.m3u8');
    await advancing(page, 0.5);
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = 40;
    });
    // Waiting for 41 after a seek to 40 shows that the film really plays on from there, not just
    // that the seek was taken.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 41);
    await page.keyboard.press('Escape');
    await page.getByTestId('video-player').waitFor({ state: 'detached' });
    // The position is written to the database as the player closes.
    await page.waitForTimeout(1000);

    await page.reload();
    await pushPlayer(app, 'film/index.m3u8');
    // The pattern takes 0:40 to 0:49, since the film runs on a little between the seek and the
    // closing.
    const resume = page.getByRole('button', { name: /^Resume from 0:4\d$/ });
    await resume.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'From the start' }).count()).toBe(1);
    await visit(page, 'player-resume-offer');
    // The offer takes the focus: Enter resumes.
    expect(await focusedLabel(page)).toMatch(/^Resume from/);
    await page.keyboard.press('Enter');
    // Played from the start, the film would need some 41 seconds to get here; the 15-second limit
    // therefore passes only a real resume.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 41, undefined, {
      timeout: 15_000,
    });
    expect(app.pageErrors).toEqual([]);
  });

  it('says why a stream the server refuses cannot play', async () => {
    const app = await openApp();
    const { page } = app;
    // The browser sends its own user agent, which this stream refuses.
    await pushPlayer(app, 'agent/hls/index.m3u8');
    await page.getByText('Error Playing Video').waitFor({ timeout: 20_000 });
    // The status code is part of the text, so a general failure message would not satisfy this
    // wait.
    await page.getByText('The server refused the stream (403).').waitFor();
    await visit(page, 'player-refused');
  });
});
