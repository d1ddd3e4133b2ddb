import { withAppPage } from './appPage';
import { report } from './measure';

const ROUNDS = 7;

/** A bench that hangs is a failed bench: each wait has its limit. */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const mean = (samples: number[]) => samples.reduce((sum, sample) => sum + sample, 0) / samples.length;

/**
 * A live stream that drops and comes back, in the built-in player: the time from the try that
 * reaches the stream again (from the moment the stream is back, where that try began earlier) to
 * its next frame, against the same stream opened fresh, from its element to its first frame. The
 * time from the server's return, which includes the wait for the next try, is reported beside it.
 */
export function benchLiveReturn(): Promise<boolean> {
  return withAppPage(async (page, server) => {
    await page.mouse.click(200, 400);
    const address = JSON.stringify(`${server.url}/tv2/streams/live/index.m3u8`);
    // Every <video> the page gains, with when; the page code is text for the reason playerStart gives.
    await page.evaluate(`(() => {
      globalThis.__videos = [];
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node.nodeName === 'VIDEO') globalThis.__videos.push({ video: node, at: performance.now() });
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    // The first frame the page's newest <video> presents while it plays, and when that video came;
    // a video removed before its frame (a try that failed) hands the watch on to the next one.
    const nextFrame = () =>
      withTimeout(
        page.evaluate<{ frame: number; added: number }>(`new Promise((resolve) => {
          let watched;
          let done = false;
          const poll = () => {
            if (done) return;
            const entry = globalThis.__videos.filter((e) => e.video.isConnected).at(-1);
            if (entry && entry !== watched) {
              watched = entry;
              const presented = () => {
                if (done || watched !== entry) return;
                if (entry.video.paused) return entry.video.requestVideoFrameCallback(presented);
                done = true;
                resolve({ frame: performance.now(), added: entry.at });
              };
              entry.video.requestVideoFrameCallback(presented);
            }
            requestAnimationFrame(poll);
          };
          poll();
        })`),
        60_000,
        'no frame came',
      );
    const now = () => page.evaluate<number>('performance.now()');

    const fresh: number[] = [];
    const afterTry: number[] = [];
    const afterReturn: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      server.setLiveOutage(undefined);
      await page.evaluate(
        `globalThis.__kavoro.services.router.push('streamPlayer', { url: ${address}, live: true })`,
      );
      const first = await nextFrame();
      fresh.push(first.frame - first.added);
      await page.waitForTimeout(1500);

      server.setLiveOutage({ afterSegments: 0, forMs: 600_000 });
      await page.getByLabel('Reconnecting', { exact: true }).waitFor({ timeout: 30_000 });
      // Outages of different lengths meet the schedule's tries at different points.
      await page.waitForTimeout(500 + ((round * 700) % 3000));
      server.setLiveOutage(undefined);
      const back = await now();
      const next = await nextFrame();
      afterTry.push(next.frame - Math.max(next.added, back));
      afterReturn.push(next.frame - back);

      await page.evaluate('globalThis.__kavoro.services.navigation.pop()');
      await page.getByTestId('video-player').waitFor({ state: 'detached' });
    }
    console.log(
      `live stream back, from the server's return to the next frame (includes the wait for the next try): ` +
        `mean ${mean(afterReturn).toFixed(0)} ms, each ${afterReturn.map((ms) => ms.toFixed(0)).join(', ')}`,
    );
    return report(
      'live stream back to its next frame, from the try that reached it (mean) vs opened fresh',
      { baselineMs: mean(fresh), measuredMs: mean(afterTry), rounds: ROUNDS },
      1.5,
    );
  });
}
