/**
 * The rounds of the DLNA discovery benchmark, run inside the control point's namespace by
 * dlnaDiscovery.ts; prints the figures as JSON.
 *
 * gmediarender (libupnp) answers an "MX: 3" search after a wait of 0 or 1 s drawn at random, so
 * the plain median of a few rounds is decided by that coin. Rounds are therefore sorted by the
 * wait they got, and each side's figure is the mean of its two per-wait medians: the coin's two
 * sides weigh equally, as libupnp draws them.
 */
import { performance } from 'node:perf_hooks';

import type { DeviceManager } from '../src/casting/DeviceManager';
import { DlnaControlPoint } from '../src/casting/DlnaControlPoint';
import { nodeDgram } from '../src/platform/udp/nodeDgram';
import { fetchUpnpHttp as upnpHttp } from '../src/platform/upnpHttp/fetchRequest';
import { readEnvironment, RENDERER_UDN } from '../scripts/dlna/setup';
import { searchUntilAnswer, waitUntilAnswering } from '../scripts/dlna/ssdpProbe';
import { median } from './measure';

export interface DiscoveryFigures {
  readonly baselineMs: number;
  readonly measuredMs: number;
  readonly rounds: number;
  /** Per-wait medians: [answered at once, answered after the renderer's wait]. */
  readonly baselineByWait: readonly [number, number];
  readonly measuredByWait: readonly [number, number];
}

const { renderer } = readEnvironment();
const key = RENDERER_UDN;
const WAITED_MS = 500;
const PER_WAIT = 7;
const MIN_ROUNDS = 21;
const MAX_ROUNDS = 120;

const listed = (manager: DeviceManager) =>
  new Promise<void>((resolve) => {
    if (manager.devices.has(key)) resolve();
    const stop = manager.listen((devices) => {
      if (!devices.has(key)) return;
      stop();
      resolve();
    });
  });

const bareSearch = () =>
  searchUntilAnswer(renderer.address, {
    mx: 3,
    target: 'urn:schemas-upnp-org:device:MediaRenderer:1',
    timeoutMs: 10_000,
  });

async function discovery() {
  const controlPoint = new DlnaControlPoint({ udp: nodeDgram, http: upnpHttp });
  await listed(await controlPoint.start());
  await controlPoint.stop();
}

class Samples {
  readonly byWait: [number[], number[]] = [[], []];

  async take(work: () => Promise<void>) {
    const start = performance.now();
    await work();
    const ms = performance.now() - start;
    this.byWait[ms < WAITED_MS ? 0 : 1].push(ms);
  }

  get enough(): boolean {
    return this.byWait.every((samples) => samples.length >= PER_WAIT);
  }

  medians(): [number, number] {
    return [median(this.byWait[0]), median(this.byWait[1])];
  }
}

async function run() {
  await waitUntilAnswering(renderer.address);
  await bareSearch();
  await discovery();
  const baseline = new Samples();
  const measured = new Samples();
  let rounds = 0;
  while (rounds < MIN_ROUNDS || !baseline.enough || !measured.enough) {
    if (rounds === MAX_ROUNDS) throw new Error(`the renderer's waits stayed one-sided over ${rounds} rounds`);
    await baseline.take(bareSearch);
    await measured.take(discovery);
    rounds += 1;
  }
  const baselineByWait = baseline.medians();
  const measuredByWait = measured.medians();
  const figures: DiscoveryFigures = {
    baselineMs: (baselineByWait[0] + baselineByWait[1]) / 2,
    measuredMs: (measuredByWait[0] + measuredByWait[1]) / 2,
    rounds,
    baselineByWait,
    measuredByWait,
  };
  process.stdout.write(JSON.stringify(figures));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
