import type { Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src';
import { launchChromium } from './browser';
import { ensureTestBuild } from './webBuild';

/**
 * Runs `work` on the test build at the main screen, in a phone-sized page of its own Chromium
 * against its own demo server, and closes both afterwards, whatever `work` does.
 */
export async function withAppPage<T>(work: (page: Page, server: DemoServer) => Promise<T>): Promise<T> {
  const webRoot = ensureTestBuild();
  const server = await startDemoServer({ port: Number(process.env.E2E_PORT), webRoot });
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
    return await work(page, server);
  } finally {
    await browser.close();
    await server.close();
  }
}
