import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { ChannelPageArgs } from '../src/channelPage/channelPageArgs';
import { HLS_CONFIG } from '../src/platform/videoEngine/hlsConfig';
import type { HookedGlobal } from '../src/testSupport/testHooks';
import { withAppPage } from './appPage';
import { atEachSlowdown, reportSlowdowns, slowCpu } from './cpuSpeed';

const HLS_DIST = join(__dirname, '..', 'node_modules', 'hls.js', 'dist');
/** The build the app bundles (the package's "import" entry), and the one that carries its own worker. */
const MODULE_BUILD = join(HLS_DIST, 'hls.mjs');
const WORKER_BUILD = join(HLS_DIST, 'hls.js');
const WARM_UP_ROUNDS = 3;
const ROUNDS = 41;
const WORKER_ROUNDS = 21;
const WATCH_NOW = 'Watch Now';
const BARE_START = 'Bare start';

// hls.js loads on a 100 ms loop, so single starts fall into two bands about 100 ms apart, by the
// loop's phase; the median jumps between the bands from run to run, the mean over many rounds does not.
const mean = (samples: number[]) => samples.reduce((sum, sample) => sum + sample, 0) / samples.length;

type Bare = 'module' | 'worker';

/**
 * Puts a small button over the app whose click starts the stream on a bare <video> with hls.js,
 * as the app's "Watch Now" does: the module build with the app's own settings, or the build that
 * transmuxes in a worker of its own. Every tap's time is kept, as the app's are.
 */
async function installBarePlayer(page: Page, stream: string): Promise<void> {
  await page.route('**/__bench/hls.mjs', (route) =>
    route.fulfill({ path: MODULE_BUILD, contentType: 'text/javascript' }),
  );
  await page.addScriptTag({ path: WORKER_BUILD });
  // The page code is text: tsx would wrap functions handed to the page in helpers it lacks.
  await page.evaluate(`(async () => {
    const bench = (globalThis.__bench = { mode: 'module', workerHls: globalThis.Hls });
    bench.moduleHls = (await import('/__bench/hls.mjs')).default;
    addEventListener('pointerup', () => (bench.tapped = performance.now()), { capture: true });
    const button = document.createElement('button');
    button.textContent = ${JSON.stringify(BARE_START)};
    button.style.cssText = 'position:fixed;left:0;bottom:0;width:60px;height:40px;z-index:2000';
    button.addEventListener('click', () => {
      const Hls = bench.mode === 'module' ? bench.moduleHls : bench.workerHls;
      const config = { ...${JSON.stringify(HLS_CONFIG)}, enableWorker: bench.mode === 'worker' };
      const video = document.createElement('video');
      video.playsInline = true;
      video.preload = 'auto';
      // On screen over the app, as the player's picture is.
      video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:1000;background:black';
      document.body.appendChild(video);
      const hls = new Hls(config);
      // Loaded and played once the media source is attached, as the app does: attaching it aborts
      // a play asked for earlier.
      hls.once(Hls.Events.MEDIA_ATTACHED, () => {
        if (config.autoStartLoad === false) hls.startLoad();
        video.play().catch(() => {});
      });
      hls.loadSource(${JSON.stringify(stream)});
      hls.attachMedia(video);
      bench.bare = { hls, video };
    });
    document.body.appendChild(button);
  })()`);
}

// The first frame playing: the first frame a <video> hands to the screen while it plays.
const FIRST_FRAME = `new Promise((resolve) => {
  const poll = () => {
    const video = document.querySelector('video');
    if (!video) return requestAnimationFrame(poll);
    const presented = () => (video.paused ? video.requestVideoFrameCallback(presented) : resolve(performance.now()));
    video.requestVideoFrameCallback(presented);
  };
  poll();
})`;

/** Milliseconds from the end of the tap on `button` to the first frame playing. */
async function timeTap(page: Page, button: string): Promise<number> {
  const framed = page.evaluate<number>(FIRST_FRAME);
  await page.getByRole('button', { name: button, exact: true }).click();
  const frame = await framed;
  return frame - (await page.evaluate<number>('globalThis.__bench.tapped'));
}

async function bareStart(page: Page, mode: Bare): Promise<number> {
  await page.evaluate(`globalThis.__bench.mode = ${JSON.stringify(mode)}`);
  const elapsed = await timeTap(page, BARE_START);
  // Released in full, as the app's player releases its element.
  await page.evaluate(`(() => {
    const { hls, video } = globalThis.__bench.bare;
    hls.destroy();
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  })()`);
  return elapsed;
}

async function playerStart(page: Page): Promise<number> {
  const elapsed = await timeTap(page, WATCH_NOW);
  await page.evaluate('globalThis.__kavoro.services.navigation.pop()');
  await page.waitForSelector('video', { state: 'detached' });
  return elapsed;
}

/** Alternating rounds of `baseline` and `measured`, after a few of each that are not kept. */
async function alternate(rounds: number, baseline: () => Promise<number>, measured: () => Promise<number>) {
  for (let i = 0; i < WARM_UP_ROUNDS; i += 1) {
    await baseline();
    await measured();
  }
  const baselineSamples: number[] = [];
  const measuredSamples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    baselineSamples.push(await baseline());
    measuredSamples.push(await measured());
  }
  return { baselineMs: mean(baselineSamples), measuredMs: mean(measuredSamples), rounds };
}

/**
 * From the tap on "Watch Now" on a channel page to the built-in player's first frame of the demo
 * HLS stream, against a tap on a bare <video> with the same hls.js build and settings, created
 * by the click and released in full, in the same page and run; at full speed and with the CPU
 * slowed 4x. Also, for reference: hls.js transmuxing in its own worker against on the page.
 */
export function benchPlayerStart(): Promise<boolean> {
  return withAppPage(async (page, server) => {
    const stream = `${server.url}/tv2/streams/hls/index.m3u8`;
    await installBarePlayer(page, stream);
    const title: ChannelPageArgs = {
      channelId: 7,
      channelName: 'News Live',
      channelImage: `${server.url}/tv2/upload/poster-07.jpg`,
      channelUrl: stream,
      channelDescription: 'A live stream for the benchmark.',
      channelType: 'URL',
      videoId: '',
      categoryName: 'News',
      userAgent: '',
      kind: 'live',
    };
    await page.evaluate(
      (args) => (globalThis as HookedGlobal).__kavoro.services.router.push('channelPage', args),
      title,
    );
    await page.getByRole('button', { name: WATCH_NOW, exact: true }).waitFor();

    // The first start also loads hls.js into the app (unless the channel page already fetched it).
    const coldBare = await bareStart(page, 'module');
    const coldPlayer = await playerStart(page);
    console.log(
      `player first start at 1x: ${coldPlayer.toFixed(0)} ms (bare <video> ${coldBare.toFixed(0)} ms)`,
    );
    const starts = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      return alternate(
        ROUNDS,
        () => bareStart(page, 'module'),
        () => playerStart(page),
      );
    });
    const worker = await atEachSlowdown(async (rate) => {
      await slowCpu(page, rate);
      return alternate(
        WORKER_ROUNDS,
        () => bareStart(page, 'module'),
        () => bareStart(page, 'worker'),
      );
    });
    const within = reportSlowdowns(
      'player: "Watch Now" to first frame (demo HLS, mean), against a bare <video> with the same hls.js',
      starts,
      1.3,
    );
    reportSlowdowns(
      'hls.js: first frame transmuxing in a worker, against on the page (bare <video>, mean)',
      worker,
      undefined,
    );
    return within;
  });
}
