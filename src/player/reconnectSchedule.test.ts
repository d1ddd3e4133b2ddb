import { reconnectDelay } from './reconnectSchedule';

/** Every wait a stream that never comes back goes through, each try taking `tryMs` of its own. */
function waitsUntilGivingUp(tryMs: number): number[] {
  const waits: number[] = [];
  let elapsed = 0;
  for (let attempt = 0; ; attempt += 1) {
    const delay = reconnectDelay(attempt, elapsed);
    if (delay === undefined) return waits;
    waits.push(delay);
    elapsed += delay + tryMs;
  }
}

describe('the reconnect schedule', () => {
  it('doubles from one second up to thirty and gives up after two minutes', () => {
    expect(waitsUntilGivingUp(0)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it.each([
    [0, 0, 1000],
    [3, 10_000, 8000],
    [5, 31_000, 30_000],
    [40, 60_000, 30_000],
    [6, 90_000, 30_000],
    [6, 90_001, undefined],
    [0, 119_500, undefined],
  ])('waits before try %i, %i ms after the drop: %s', (attempt, elapsed, wait) => {
    expect(reconnectDelay(attempt, elapsed)).toBe(wait);
  });

  it('counts the time the tries themselves took', () => {
    // Tries that each hang until their 15 s timeout use the two minutes up sooner.
    expect(waitsUntilGivingUp(15_000)).toEqual([1000, 2000, 4000, 8000, 16000]);
  });
});
