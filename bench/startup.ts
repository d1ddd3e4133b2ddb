/*
 * Compares the web start-up of the app with that of a blank Expo app. Both are exported and served
 * locally, then loaded in alternation in one browser at each CPU slowdown, every load yielding one
 * Load record. Medians over those records give the printed figures, and four of them decide the
 * boolean returned: first paint, script bytes, the bar's delay and the first tap's delay. The
 * other figures are printed for reference only.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { startDemoServer } from '../demo-server/src';
import { launchChromium } from './browser';
import { scriptBytesUntil, tapFirstTab, WATCH_AFTER_SPLASH, type AfterSplash } from './afterSplash';
import {
  atEachSlowdown,
  BUDGET_SLOWDOWN,
  reportSlowdowns,
  slowCpu,
  SLOWDOWNS,
  type Slowdown,
} from './cpuSpeed';
import { median, type Comparison } from './measure';
import { REPO_DIR, entryScriptBytes, exportWeb, fontFiles } from './webBuild';

/**
 * Loads of each app at each slowdown, so one slowdown costs 40 page loads.
 */
const LOADS = 20;
const BLANK_APP_DIR = path.join(__dirname, 'blank-app');
const BLANK_BUILD = path.join(REPO_DIR, 'dist', 'bench', 'blank');
const APP_BUILD = path.join(REPO_DIR, 'dist', 'bench', 'app');

interface Load {
  /** First contentful paint, ms from navigation start. */
  readonly firstPaintMs: number;
  /** Time spent in tasks over 50 ms that ran before the first paint. */
  readonly longTasksMs: number;
  /** JavaScript fetched: by the load event for the blank app, by the first tap's answer for the app. */
  readonly scriptBytes: number;
  /** The app's first tap after the splash. */
  readonly afterSplash?: AfterSplash;
}

type LongTask = { readonly start: number; readonly duration: number };
type PageGlobals = { __longTasks?: LongTask[] };

/** One cold load in a fresh context with the cache off, the CPU slowed `rate` times. */
async function load(browser: Browser, url: string, rate: Slowdown, tap: boolean): Promise<Load> {
  // A new context shares no cookies, storage or service workers with earlier loads, so nothing
  // stored by one round can speed up the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Set before page.goto, so that the whole load runs at the slowed rate.
    await slowCpu(page, rate);
    // Long tasks are only reported to observers, so one is in place before any script runs.
    await page.addInitScript(() => {
      const tasks: LongTask[] = [];
      // The page global and the observer share this one array, so tasks pushed later are still
      // seen when the list is read after the paint.
      (globalThis as PageGlobals).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    // Must be registered before the navigation as well, since init scripts run only in documents
    // created afterwards.
    if (tap) await page.addInitScript(WATCH_AFTER_SPLASH);
    await page.goto(url);
    // The callback gives undefined until the paint entry exists, which keeps waitForFunction
    // polling. With no paint within 15 seconds it rejects and the whole bench fails.
    const firstPaintMs = Number(
      await (
        await page.waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
          undefined,
          { timeout: 15_000 },
        )
      ).jsonValue(),
    );
    // Observers hear of a task a moment after it ends.
    await page.waitForTimeout(100);
    const tasks = await page.evaluate(() => (globalThis as PageGlobals).__longTasks ?? []);
    // A task counts in full if it began before the paint, even when it ended later. With the paint
    // at 300 ms, a 90 ms task begun at 280 adds 90 and one begun at 310 adds nothing.
    const longTasksMs = tasks
      .filter((task) => task.start < firstPaintMs)
      .reduce((sum, task) => sum + task.duration, 0);
    // The blank app is never tapped, so its record carries no afterSplash.
    if (!tap) return { firstPaintMs, longTasksMs, scriptBytes: await scriptBytesUntil(page, Infinity) };
    const afterSplash = await tapFirstTab(page);
    return { firstPaintMs, longTasksMs, scriptBytes: afterSplash.scriptBytes, afterSplash };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * The app's start-up in the browser against a blank Expo app of the same SDK, both built here and
 * served on loopback, loaded in turn in one Chromium run.
 */
export async function benchStartup(): Promise<boolean> {
  exportWeb(BLANK_APP_DIR, BLANK_BUILD);
  const port = Number(process.env.BENCH_PORT ?? 18190);
  // The catalogue address is compiled into the bundle, so the port has to be chosen before the
  // build, and the app's server must then listen on that same port. The blank app has no such tie
  // and takes any free port (0).
  exportWeb(REPO_DIR, APP_BUILD, { KAVORO_CATALOGUE_URL: `http://127.0.0.1:${port}/tv2` });

  const blankServer = await startDemoServer({ port: 0, webRoot: BLANK_BUILD });
  const appServer = await startDemoServer({ port, webRoot: APP_BUILD });
  const browser = await launchChromium();
  let loads: Record<Slowdown, { blank: Load[]; app: Load[] }>;
  try {
    loads = await atEachSlowdown(async (rate) => {
      const blank: Load[] = [];
      const app: Load[] = [];
      for (let round = 0; round < LOADS; round += 1) {
        // Each goes first in every other round, so that neither always follows the other.
        const pair = [
          async () => blank.push(await load(browser, `${blankServer.url}/`, rate, false)),
          async () => app.push(await load(browser, `${appServer.url}/`, rate, true)),
        ];
        if (round % 2 === 1) pair.reverse();
        // Run strictly in turn, as two loads at once would slow each other.
        for (const run of pair) await run();
      }
      return { blank, app };
    });
  } finally {
    await browser.close();
    await Promise.all([blankServer.close(), appServer.close()]);
  }

  // Reduces every load to one number with pick, then takes the median per app and slowdown, in the
  // shape reportSlowdowns takes: the app as measured, the blank app as baseline.
  const figures = (pick: (load: Load) => number) =>
    Object.fromEntries(
      SLOWDOWNS.map((rate) => [
        rate,
        {
          measuredMs: median(loads[rate].app.map(pick)),
          baselineMs: median(loads[rate].blank.map(pick)),
          rounds: LOADS,
        },
      ]),
    ) as Record<Slowdown, Comparison>;
  // This result feeds the final verdict; the long-task report below has no limit and its result is
  // dropped.
  const within = reportSlowdowns(
    'start-up first contentful paint, app vs blank Expo app',
    figures((l) => l.firstPaintMs),
    1.3,
  );
  reportSlowdowns(
    'start-up long tasks before the first paint (median), app vs blank Expo app',
    figures((l) => l.longTasksMs),
    undefined,
  );
  // App loads always carry afterSplash, because they run with tap set; the NaN branch satisfies
  // the optional type.
  const after = (rate: Slowdown, pick: (seen: AfterSplash) => number) =>
    median(loads[rate].app.map((l) => (l.afterSplash ? pick(l.afterSplash) : NaN)));
  const bytes = (rate: Slowdown, which: 'app' | 'blank') =>
    median(loads[rate][which].map((l) => l.scriptBytes));
  // A ratio of two medians: 900 KB against 300 KB gives 3, which still passes because the limit is
  // inclusive.
  const scripts = bytes(BUDGET_SLOWDOWN, 'app') / bytes(BUDGET_SLOWDOWN, 'blank');
  const barLate = after(BUDGET_SLOWDOWN, (seen) => seen.barMs - seen.splashEndMs);
  // The ratio is taken within each load before the median, so a tap is only compared with its own
  // splash. A splash ending at 2000 ms and a tap answered at 2400 ms give 1.2, just within budget.
  const tapLate = after(BUDGET_SLOWDOWN, (seen) => seen.tapAnsweredMs / seen.splashEndMs);
  const verdict = (ok: boolean) => (ok ? '' : ': OVER');
  console.log(
    `JS fetched until the main screen answers a tap (median, compressed): ${SLOWDOWNS.map(
      (rate) => `${rate}x app ${kb(bytes(rate, 'app'))} vs blank app ${kb(bytes(rate, 'blank'))}`,
    ).join('; ')}, ratio ${scripts.toFixed(2)} (budget 3${verdict(scripts <= 3)})`,
  );
  console.log(
    `main screen's bar drawn after the splash's end (median): ${SLOWDOWNS.map(
      (rate) => `${rate}x ${after(rate, (seen) => seen.barMs - seen.splashEndMs).toFixed(0)} ms`,
    ).join('; ')} (budget 150 ms at ${BUDGET_SLOWDOWN}x${verdict(barLate <= 150)})`,
  );
  console.log(
    `first tap on "Tv" answered, from navigation start (median): ${SLOWDOWNS.map(
      (rate) =>
        `${rate}x ${after(rate, (seen) => seen.tapAnsweredMs).toFixed(0)} ms vs floor (splash end) ` +
        `${after(rate, (seen) => seen.splashEndMs).toFixed(0)} ms, ratio ${after(rate, (seen) => seen.tapAnsweredMs / seen.splashEndMs).toFixed(2)}`,
    ).join('; ')} (budget 1.2 at ${BUDGET_SLOWDOWN}x${verdict(tapLate <= 1.2)})`,
  );
  // File sizes on disk, not the compressed transfer sizes printed above, so the two sets of
  // figures can't be compared directly.
  const appEntry = entryScriptBytes(APP_BUILD);
  const blankEntry = entryScriptBytes(BLANK_BUILD);
  console.log(
    `web entry JS: app ${kb(appEntry)} vs blank ${kb(blankEntry)}, ratio ${(appEntry / blankEntry).toFixed(2)}`,
  );
  console.log(
    `fonts the app ships: ${fontFiles(APP_BUILD)
      .map((file) => path.basename(file))
      .join(', ')}`,
  );
  // All four budgets must hold. A NaN figure fails too, since any comparison with NaN is false.
  return within && scripts <= 3 && barLate <= 150 && tapLate <= 1.2;
}
