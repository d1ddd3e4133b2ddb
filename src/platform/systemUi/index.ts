import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import type { SystemUi } from './types';

// The app draws edge to edge, so the status bar is already transparent; what is left to choose
// is light icons over the dark screens. Browsers have no status bar, and expo-status-bar knows it.
export const systemUi = {
  setTransparentStatusBar() {
    setStatusBarHidden(false);
    setStatusBarStyle('light');
  },
} satisfies SystemUi;

export type { SystemUi } from './types';
