// A live stream that drops is opened again with growing pauses, so that a server coming back
// from a short outage is met quickly and one that stays down is not hammered.
const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30_000;
/** No try starts later than this after the stream first dropped. */
const GIVE_UP_AFTER_MS = 120_000;

/**
 * The wait before try number `attempt` (0 for the first), or undefined when that try would start
 * past the time allowed since the stream dropped `elapsedMs` ago.
 */
export function reconnectDelay(attempt: number, elapsedMs: number): number | undefined {
  const delay = Math.min(FIRST_DELAY_MS * 2 ** Math.min(attempt, 30), LONGEST_DELAY_MS);
  return elapsedMs + delay > GIVE_UP_AFTER_MS ? undefined : delay;
}
