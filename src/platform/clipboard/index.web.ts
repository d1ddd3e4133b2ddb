import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard's browser side writes through the Clipboard API and falls back to the older copy
// command; it answers false when neither took the text (no permission, no user gesture).
export const clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('the browser did not take the text');
  },
} satisfies Clipboard;

export type { Clipboard } from './types';
