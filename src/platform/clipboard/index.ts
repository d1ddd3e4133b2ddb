import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('the clipboard did not take the text');
  },
} satisfies Clipboard;

export type { Clipboard } from './types';
