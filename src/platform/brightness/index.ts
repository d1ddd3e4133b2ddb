import { setBrightnessAsync } from 'expo-brightness';

import type { WindowBrightness } from './types';

// The window's own brightness: it needs no permission and ends with the app, not the system's.
export const windowBrightness = {
  set: (level) => setBrightnessAsync(level),
} satisfies WindowBrightness;

export type { WindowBrightness } from './types';
