import type { Locator, Page } from 'playwright-core';

/** Waits until `target` has stopped moving: the main screen's pages slide when the tab changes. */
export async function resting(page: Page, target: Locator): Promise<void> {
  let before = JSON.stringify(await target.boundingBox());
  for (let looks = 0; looks < 50; looks += 1) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await target.boundingBox());
    if (now === before) return;
    before = now;
  }
  throw new Error('the page never came to rest');
}
