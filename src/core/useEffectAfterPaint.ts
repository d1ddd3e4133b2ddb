import { useEffect, type DependencyList, type EffectCallback } from 'react';

/**
 * An effect run once the screen it belongs to has been painted. A screen that is pushed renders
 * and commits in one go, with its effects, before the browser paints anything; requests and
 * setup that the first picture does not need wait for that picture instead.
 */
export function useEffectAfterPaint(effect: EffectCallback, deps: DependencyList): void {
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback>;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; a task queued from there runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        timer = undefined;
        cleanup = effect();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      cleanup?.();
    };
    // The caller's dependencies are this effect's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
