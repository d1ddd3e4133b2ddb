import { failures, type HttpError, type HttpLimits, type HttpRequestOptions } from './types';

/**
 * The clocks and the caller's signal of one request: `fail` is called once, with why it is given
 * up; `progress` restarts the idle clock; `end` stops everything.
 */
export function watchRequest(
  limits: HttpLimits,
  { signal }: HttpRequestOptions,
  fail: (error: HttpError) => void,
) {
  let ended = false;
  const give = (error: HttpError) => {
    if (ended) return;
    end();
    fail(error);
  };
  const total = setTimeout(() => give(failures.timedOut(limits)), limits.totalMs);
  let idle = setTimeout(() => give(failures.stalled(limits)), limits.idleMs);
  const cancel = () => give(failures.cancelled());
  signal?.addEventListener('abort', cancel);
  function end() {
    ended = true;
    clearTimeout(total);
    clearTimeout(idle);
    signal?.removeEventListener('abort', cancel);
  }
  if (signal?.aborted) cancel();
  return {
    progress() {
      if (ended) return;
      clearTimeout(idle);
      idle = setTimeout(() => give(failures.stalled(limits)), limits.idleMs);
    },
    end,
    get ended() {
      return ended;
    },
  };
}
