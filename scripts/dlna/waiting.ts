export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "h:mm:ss" as seconds. */
export const seconds = (time: string) =>
  time.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/**
 * Asks `probe` every 100 ms until it gives a value; `wait` is how the 100 ms pass (a screen test
 * lets its screens hear from the network meanwhile).
 */
export async function until<T>(
  probe: () => Promise<T | undefined> | T | undefined,
  what: string,
  { timeoutMs = 10_000, wait = () => pause(100) }: { timeoutMs?: number; wait?: () => Promise<void> } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await wait();
  }
}
