/*
 * Switches the status bar and the navigation bar together; 'applied' waits for the navigation
 * bar's promise, while the status bar call returns nothing to await.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

export const systemBars = {
  async showBoth() {
    setStatusBarHidden(false);
    await setVisibilityAsync('visible');
    return 'applied';
  },
  async hideBoth() {
    setStatusBarHidden(true);
    await setVisibilityAsync('hidden');
    return 'applied';
  },
} satisfies SystemBars;

export type { SystemBars } from './types';
