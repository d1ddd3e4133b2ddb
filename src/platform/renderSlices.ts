/**
 * Lets React render in longer runs before it hands the thread back, until the returned function is
 * called. On a device React's scheduler is the runtime's own, and nothing changes.
 */
export function longRenderSlices(): () => void {
  return () => {};
}
