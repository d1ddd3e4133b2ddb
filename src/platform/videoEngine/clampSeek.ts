/** A seek outside the stream lands on its start or, when the end is known, its end. */
export function clampSeek(target: number, duration: number): number {
  const atLeastStart = Math.max(0, target);
  return duration > 0 ? Math.min(atLeastStart, duration) : atLeastStart;
}
