import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { AllowedOrientations, ScreenOrientation } from './types';

const locks: Record<AllowedOrientations, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portrait: OrientationLock.PORTRAIT,
  landscape: OrientationLock.LANDSCAPE,
  all: OrientationLock.ALL,
};

export const screenOrientation = {
  async allow(orientations) {
    await lockAsync(locks[orientations]);
    return 'applied';
  },
} satisfies ScreenOrientation;

export type * from './types';
