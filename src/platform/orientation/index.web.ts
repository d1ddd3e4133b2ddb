import type { AllowedOrientations, ScreenOrientation } from './types';

// The Screen Orientation API, where the browser has it; desktop browsers refuse a lock outside
// full screen, and then the orientation is simply not restricted.
type Lockable = globalThis.ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const locks: Record<Exclude<AllowedOrientations, 'all'>, string> = {
  portraitUp: 'portrait-primary',
  portrait: 'portrait',
  landscape: 'landscape',
};

export const screenOrientation = {
  async allow(orientations) {
    const orientation = globalThis.screen?.orientation as Lockable | undefined;
    if (!orientation?.lock) return 'unavailable';
    try {
      if (orientations === 'all') orientation.unlock();
      else await orientation.lock(locks[orientations]);
      return 'applied';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ScreenOrientation;

export type * from './types';
