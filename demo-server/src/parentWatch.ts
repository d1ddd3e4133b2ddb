/**
 * Calls `onGone` once the process that started this one has ended. A launcher killed by a signal
 * does not always pass it on (npm signals only the shell it started), so the server looks for
 * itself, by polling. Once the parent is gone this process is handed to another, so a parent
 * number that has changed counts as gone even when the old number has been given out again.
 */
export function whenParentGone(onGone: () => void, intervalMs = 250): () => void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent && isRunning(parent)) return;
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
