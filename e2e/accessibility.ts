import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const artifacts = join(__dirname, 'artifacts');

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation, naming
 * each with the elements it found it on.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
}

/** Saves a picture of the page under e2e/artifacts, for comparing the look by eye. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Checks a screen with axe and keeps its picture: what every browser test does on each screen it visits. */
export async function visit(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  await expectNoSeriousViolations(page);
}
