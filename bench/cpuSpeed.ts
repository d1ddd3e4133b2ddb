import type { Page } from 'playwright-core';

import type { Comparison } from './measure';

/** How many times slower than this machine the page's CPU runs: 4 stands for a mid-range phone. */
export type Slowdown = 1 | 4;
export const SLOWDOWNS: readonly Slowdown[] = [1, 4];
/** The slowdown a budget is read at. */
export const BUDGET_SLOWDOWN: Slowdown = 4;

/** Slows the page's CPU by `rate` through Chromium's own throttling; 1 runs it at full speed. */
export async function slowCpu(page: Page, rate: Slowdown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs `work` once at each slowdown, full speed first, and keeps what each run gave. */
export async function atEachSlowdown<T>(work: (rate: Slowdown) => Promise<T>): Promise<Record<Slowdown, T>> {
  const results = {} as Record<Slowdown, T>;
  for (const rate of SLOWDOWNS) results[rate] = await work(rate);
  return results;
}

const figure = (rate: Slowdown, { measuredMs, baselineMs }: Comparison) =>
  `${rate}x ${measuredMs.toFixed(1)} ms vs baseline ${baselineMs.toFixed(1)} ms, ratio ${(measuredMs / baselineMs).toFixed(2)}`;

/**
 * One line with the figure at each slowdown, its baseline from the same run and their ratio; the
 * budget, when there is one, is read at 4x, the slowed CPU. Without a budget it passes.
 */
export function reportSlowdowns(
  name: string,
  figures: Record<Slowdown, Comparison>,
  budget: number | undefined,
): boolean {
  const judged = figures[BUDGET_SLOWDOWN];
  const ratio = judged.measuredMs / judged.baselineMs;
  const within = budget === undefined || ratio <= budget;
  const verdict =
    budget === undefined
      ? 'for reference, no budget'
      : `budget ${budget} at ${BUDGET_SLOWDOWN}x${within ? '' : ': OVER'}`;
  const rounds = SLOWDOWNS.map((rate) => figures[rate].rounds).join('/');
  console.log(
    `${name}: ${SLOWDOWNS.map((rate) => figure(rate, figures[rate])).join('; ')} ` +
      `(${rounds} rounds; ${verdict})`,
  );
  return within;
}
