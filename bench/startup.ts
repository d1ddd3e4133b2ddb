import path from 'node:path';
import type { Browser } from 'playwright-core';

import { startDemoServer } from '../demo-server/src';
import { launchChromium } from './browser';
import { atEachSlowdown, reportSlowdowns, slowCpu, SLOWDOWNS, type Slowdown } from './cpuSpeed';
import { median, type Comparison } from './measure';
import { REPO_DIR, entryScriptBytes, exportWeb, fontFiles } from './webBuild';

const LOADS = 20;
const BLANK_APP_DIR = path.join(__dirname, 'blank-app');
const BLANK_BUILD = path.join(REPO_DIR, 'dist', 'bench', 'blank');
const APP_BUILD = path.join(REPO_DIR, 'dist', 'bench', 'app');

interface Load {
  /** First contentful paint, ms from navigation start. */
  readonly firstPaintMs: number;
  /** Time spent in tasks over 50 ms that ran before the first paint. */
  readonly longTasksMs: number;
}

type LongTask = { readonly start: number; readonly duration: number };
type PageGlobals = { __longTasks?: LongTask[] };

/** One cold load in a fresh context with the cache off, the CPU slowed `rate` times. */
async function load(browser: Browser, url: string, rate: Slowdown): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await slowCpu(page, rate);
    // Long tasks are only reported to observers, so one is in place before any script runs.
    await page.addInitScript(() => {
      const tasks: LongTask[] = [];
      (globalThis as PageGlobals).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(url);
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
    const longTasksMs = tasks
      .filter((task) => task.start < firstPaintMs)
      .reduce((sum, task) => sum + task.duration, 0);
    return { firstPaintMs, longTasksMs };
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
          async () => blank.push(await load(browser, `${blankServer.url}/`, rate)),
          async () => app.push(await load(browser, `${appServer.url}/`, rate)),
        ];
        if (round % 2 === 1) pair.reverse();
        for (const run of pair) await run();
      }
      return { blank, app };
    });
  } finally {
    await browser.close();
    await Promise.all([blankServer.close(), appServer.close()]);
  }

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
  return within;
}
