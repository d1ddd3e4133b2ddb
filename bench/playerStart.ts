import { join } from 'node:path';

import { startDemoServer } from '../demo-server/src';
import { launchChromium } from './browser';
import { report } from './measure';
import { ensureTestBuild } from './webBuild';

const ROOT = join(__dirname, '..');
const HLS_SCRIPT = join(ROOT, 'node_modules', 'hls.js', 'dist', 'hls.min.js');
const WARM_UP_ROUNDS = 3;
const ROUNDS = 41;

// hls.js loads on a 100 ms loop, so single starts fall into two bands about 100 ms apart, by the
// loop's phase; the median jumps between the bands from run to run, the mean over many rounds does not.
const mean = (samples: number[]) => samples.reduce((sum, sample) => sum + sample, 0) / samples.length;

/**
 * Time from opening the built-in player on the demo HLS stream to its first frame playing, against
 * a bare <video> with hls.js playing the same stream in the same page, in the same run.
 */
export async function benchPlayerStart(): Promise<boolean> {
  const webRoot = ensureTestBuild();
  const server = await startDemoServer({ port: Number(process.env.E2E_PORT), webRoot });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    await page.addScriptTag({ path: HLS_SCRIPT });
    // A tap first, as "Watch Now" is one: the browser then lets the video play with sound.
    await page.mouse.click(200, 400);
    const stream = `${server.url}/tv2/streams/hls/index.m3u8`;

    // Each round is timed inside the page, from the start to the first frame playing, so that
    // neither the round trip to the page nor the tearing down afterwards is counted. The page code
    // is text: tsx would wrap functions handed to the page in helpers the page does not have.
    // The first frame playing: the first frame the element hands to the screen while it plays.
    const firstFrame = `new Promise((resolve) => {
      const poll = () => {
        const video = document.querySelector('video');
        if (!video) return requestAnimationFrame(poll);
        const presented = () => (video.paused ? video.requestVideoFrameCallback(presented) : resolve());
        video.requestVideoFrameCallback(presented);
      };
      poll();
    })`;
    const gone = `new Promise((resolve) => {
      const poll = () => (document.querySelector('video') ? requestAnimationFrame(poll) : resolve());
      poll();
    })`;
    const address = JSON.stringify(stream);

    const bare = () =>
      page.evaluate<number>(`(async () => {
        const start = performance.now();
        const video = document.createElement('video');
        // On screen over the app, as the player's picture is.
        video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:1000;background:black';
        document.body.appendChild(video);
        const hls = new Hls();
        // Played once the media source is attached: attaching it aborts a play asked for earlier.
        hls.once(Hls.Events.MEDIA_ATTACHED, () => video.play().catch(() => {}));
        hls.loadSource(${address});
        hls.attachMedia(video);
        await ${firstFrame};
        const elapsed = performance.now() - start;
        hls.destroy();
        video.remove();
        return elapsed;
      })()`);

    const player = () =>
      page.evaluate<number>(`(async () => {
        const hooks = globalThis.__kavoro;
        const start = performance.now();
        hooks.services.router.push('streamPlayer', { url: ${address} });
        await ${firstFrame};
        const elapsed = performance.now() - start;
        hooks.services.navigation.pop();
        await ${gone};
        return elapsed;
      })()`);

    // The first start also loads hls.js; it is reported apart from the mean.
    const coldBare = await bare();
    const coldPlayer = await player();
    console.log(
      `player first start, hls.js not yet loaded: ${coldPlayer.toFixed(0)} ms (bare <video> ${coldBare.toFixed(0)} ms)`,
    );
    for (let i = 1; i < WARM_UP_ROUNDS; i += 1) {
      await bare();
      await player();
    }
    const baseline: number[] = [];
    const measured: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      baseline.push(await bare());
      measured.push(await player());
    }
    return report(
      'player start to first frame (demo HLS, mean)',
      { baselineMs: mean(baseline), measuredMs: mean(measured), rounds: ROUNDS },
      1.3,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
