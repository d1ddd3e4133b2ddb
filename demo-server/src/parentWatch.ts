/**
 * Calls `onGone` once the process that started this one has ended. A launcher killed by a signal
 * does not always pass it on (npm signals only the shell it started), so the server looks for
 * itself. Polling is used because Node keeps `process.ppid` as it was at start.
 */
export function whenParentGone(onGone: () => void, intervalMs = 250): () => void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (isRunning(parent)) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}

// EPERM means the number now belongs to someone else's process: ours is gone as well.
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
