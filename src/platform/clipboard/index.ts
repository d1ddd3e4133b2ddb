import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// On the web expo-clipboard writes through the Clipboard API and falls back to the older copy
// command; on both platforms it answers false when the text was not taken.
export const clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('the clipboard did not take the text');
  },
} satisfies Clipboard;

export type { Clipboard } from './types';
