import { performance } from 'node:perf_hooks';

export interface Comparison {
  readonly baselineMs: number;
  readonly measuredMs: number;
  readonly rounds: number;
}

async function once(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The middle sample (the upper of the two middle ones); NaN for none. */
export const median = (samples: readonly number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;

/**
 * Runs the baseline and the measured work in alternation, so that whatever else the machine does
 * weighs on both alike, for about `budgetMs` (at least `minRounds` rounds), and keeps the medians.
 */
export async function compare(
  baseline: () => unknown,
  measured: () => unknown,
  budgetMs = 3000,
  minRounds = 21,
): Promise<Comparison> {
  for (let i = 0; i < 3; i += 1) {
    await baseline();
    await measured();
  }
  const baselineSamples: number[] = [];
  const measuredSamples: number[] = [];
  const end = performance.now() + budgetMs;
  while (baselineSamples.length < minRounds || performance.now() < end) {
    baselineSamples.push(await once(baseline));
    measuredSamples.push(await once(measured));
  }
  return {
    baselineMs: median(baselineSamples),
    measuredMs: median(measuredSamples),
    rounds: baselineSamples.length,
  };
}

/**
 * One line of figures: the measured work, its baseline from the same run, and their ratio. A
 * comparison without a budget is shown for reference and passes.
 */
export function report(
  name: string,
  { baselineMs, measuredMs, rounds }: Comparison,
  budget: number | undefined,
): boolean {
  const ratio = measuredMs / baselineMs;
  const within = budget === undefined || ratio <= budget;
  const verdict =
    budget === undefined ? 'for reference, no budget' : `budget ${budget}${within ? '' : ': OVER'}`;
  console.log(
    `${name}: ${measuredMs.toFixed(3)} ms vs baseline ${baselineMs.toFixed(3)} ms over ${rounds} rounds, ` +
      `ratio ${ratio.toFixed(2)} (${verdict})`,
  );
  return within;
}
