import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { QUIET_CHROMIUM } from './chromium';
import { startDemoServer, type AdScenario, type DemoServer, type Fault } from '../demo-server/src';
import type { HookedGlobal } from '../src/testSupport/testHooks';

const webRoot = join(__dirname, '..', 'dist', 'web-e2e');

export interface RunningApp {
  readonly server: DemoServer;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console lines of the page: the app's debug log among them. */
  readonly console: string[];
  /** Uncaught exceptions and unhandled rejections in the page. */
  readonly pageErrors: string[];
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('set CHROMIUM_PATH to the Chromium to drive (npm test does)');
  browser ??= await chromium.launch({ executablePath, args: QUIET_CHROMIUM });
  return browser;
}

/** The apps a test opened and has not closed; `e2e/setup.ts` closes them after each test. */
const openApps = new Set<RunningApp>();

export async function closeOpenApps(): Promise<void> {
  await Promise.all([...openApps].map((app) => app.close()));
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Serves the test build on E2E_PORT, the port it was built for, and opens it in a fresh profile;
 * it is closed after the test unless the test closes it first.
 */
export async function openApp(
  options: {
    faults?: Fault[];
    adScenario?: AdScenario;
    /** Requests for these addresses are never answered: the page goes on without that code. */
    holdBack?: RegExp;
  } = {},
): Promise<RunningApp> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`no test build in ${webRoot}: npm test builds it before the browser tests`);
  }
  const server = await startDemoServer({
    port: Number(process.env.E2E_PORT ?? 18080),
    webRoot,
    faults: options.faults,
    adScenario: options.adScenario,
  });
  const context = await (await sharedBrowser()).newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const lines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  if (options.holdBack) await page.route(options.holdBack, () => new Promise<void>(() => {}));
  // A held script keeps the load event from ever firing.
  await page.goto(`${server.url}/`, { waitUntil: options.holdBack ? 'domcontentloaded' : 'load' });
  const app: RunningApp = {
    server,
    context,
    page,
    console: lines,
    pageErrors,
    async close() {
      if (!openApps.delete(app)) return;
      await context.close();
      await server.close();
    },
  };
  openApps.add(app);
  return app;
}

/** Waits until the page has written `line` to its debug log `times` times in all. */
export async function logged(app: RunningApp, line: string, times = 1): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (app.console.filter((entry) => entry === line).length < times) {
    if (Date.now() > deadline)
      throw new Error(`the page never logged ${JSON.stringify(line)} ${times} time(s)`);
    await app.page.waitForTimeout(50);
  }
}

/**
 * Whether `target` is what a tap on its middle would reach: shown, and covered by nothing drawn
 * above it (a dialog, a screen pushed over it).
 */
export const isOnTop = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && hit !== null && element.contains(hit);
  });

/** The label of the control that has the focus. */
export const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/**
 * Presses `key` (Tab unless told) until the focused control is the one labelled `label`; with
 * `fromCurrent`, a focus already there counts.
 */
export async function tabTo(
  page: Page,
  label: string,
  { key = 'Tab', fromCurrent = false }: { key?: string; fromCurrent?: boolean } = {},
): Promise<void> {
  if (fromCurrent && (await focusedLabel(page)) === label) return;
  // Enough to wrap round a long page once.
  for (let presses = 0; presses < 200; presses += 1) {
    await page.keyboard.press(key);
    if ((await focusedLabel(page)) === label) return;
  }
  throw new Error(`${key} never reached ${label}`);
}

/**
 * Opens the built-in player on the demo server's `stream` (a path under /tv2/streams/) from the
 * main screen, after a tap as "Watch Now" is one (the browser then lets the video play with sound);
 * returns the stream's address.
 */
export async function pushPlayer(running: RunningApp, stream: string): Promise<string> {
  const { page, server } = running;
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.mouse.click(200, 400);
  const address = `${server.url}/tv2/streams/${stream}`;
  await page.evaluate((url) => {
    (globalThis as HookedGlobal).__kavoro.services.router.push('streamPlayer', { url, userAgent: 'Agent/1' });
  }, address);
  return address;
}
