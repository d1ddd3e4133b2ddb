import { performance } from 'node:perf_hooks';

export interface Timing {
  readonly medianMs: number;
  readonly runs: number;
}

/** Runs `work` until about `budgetMs` have passed (at least `minRuns` times) and keeps the median. */
export async function time(work: () => unknown, budgetMs = 1500, minRuns = 15): Promise<Timing> {
  for (let i = 0; i < 3; i += 1) await work();
  const samples: number[] = [];
  const end = performance.now() + budgetMs;
  while (samples.length < minRuns || performance.now() < end) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { medianMs: samples[Math.floor(samples.length / 2)], runs: samples.length };
}

/** One line of figures: the measured work, its baseline from the same run, and their ratio. */
export function report(name: string, measured: Timing, baseline: Timing, budget: number): boolean {
  const ratio = measured.medianMs / baseline.medianMs;
  const verdict = ratio <= budget ? 'within' : 'OVER';
  console.log(
    `${name}: ${measured.medianMs.toFixed(3)} ms vs baseline ${baseline.medianMs.toFixed(3)} ms ` +
      `(${measured.runs}/${baseline.runs} runs) ratio ${ratio.toFixed(2)} — ${verdict} budget ${budget}`,
  );
  return ratio <= budget;
}
