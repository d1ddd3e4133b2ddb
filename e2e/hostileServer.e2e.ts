import type { Page } from 'playwright-core';

import { visit } from './accessibility';
import { logged, openApp } from './harness';

/**
 * The time, in the page's own clock, from a tap on the bar tab `title` to its page `shown` being
 * drawn: the demo server runs in this process, so its work on a huge answer must not count.
 */
async function tabAnswer(page: Page, title: string, shown: string): Promise<number> {
  await page.evaluate((testId) => {
    const waiting = globalThis as { __answered?: Promise<number> };
    waiting.__answered = new Promise((resolve) =>
      addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const look = () =>
            document.querySelector(`[data-testid="${testId}"]`)
              ? requestAnimationFrame(() => resolve(performance.now() - tapped))
              : requestAnimationFrame(look);
          look();
        },
        { capture: true, once: true },
      ),
    );
  }, shown);
  await page.getByRole('tab', { name: title, exact: true }).click({ timeout: 5000 });
  return page.evaluate(() => (globalThis as { __answered?: Promise<number> }).__answered ?? -1);
}

/** The longest gap between frames, and the frames drawn, over `ms` of the page's own time. */
const frames = (page: Page, ms: number) =>
  page.evaluate(
    (duration) =>
      new Promise<{ longest: number; drawn: number }>((resolve) => {
        const start = performance.now();
        let last = start;
        let longest = 0;
        let drawn = 0;
        const tick = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          drawn += 1;
          if (now - start < duration) requestAnimationFrame(tick);
          else resolve({ longest, drawn });
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );

describe('a catalogue that misbehaves', () => {
  it('cannot freeze the app with a slider feed of 220 000 posts', async () => {
    const app = await openApp({ faults: [{ action: 'get_posts', listLength: 220_000 }] });
    const { page } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    expect(await tabAnswer(page, 'Tv', 'live-grid')).toBeLessThan(1000);
    expect(await tabAnswer(page, 'Home', 'home-page')).toBeLessThan(1000);
    // An answer past the size bound is given up as a failed load.
    await logged(app, 'HttpError: answer larger than 16777216 bytes');
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the slides again, once the server is back, after every start-up load stalled', async () => {
    const app = await openApp({ faults: [{ stallAfterHeaders: true }] });
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    server.setFaults([]);
    const healed = Date.now();
    // The home page built anew asks for its slider again.
    await page.getByRole('tab', { name: 'Tv', exact: true }).click();
    await page.getByTestId('home-page').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('slider').getByRole('group').first().waitFor({ timeout: 20_000 });
    expect(Date.now() - healed).toBeLessThan(20_000);
    await visit(page, 'home-after-stalled-start');
    expect(app.pageErrors).toEqual([]);
  });

  it('leaves the frame rate alone while a push event without end floods in', async () => {
    const app = await openApp();
    const { page, server } = app;
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => true);
    while (server.push.listening === 0) await page.waitForTimeout(50);
    const calm = await frames(page, 1000);
    expect(server.push.flood(64 * 1024 * 1024)).toBe(1);
    const flooded = await frames(page, 2000);
    expect(flooded.longest).toBeLessThan(Math.max(250, 3 * calm.longest));
    expect(flooded.drawn).toBeGreaterThan(calm.drawn);
    const heap = await page.evaluate(
      () => (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    expect(heap).toBeLessThan(200 * 1024 * 1024);
    // The stream was dropped, and is opened again a while later.
    while (server.push.listening !== 0) await page.waitForTimeout(50);
    expect(app.pageErrors).toEqual([]);
  });
});
