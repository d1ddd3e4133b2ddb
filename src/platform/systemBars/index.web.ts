import type { SystemBars } from './types';

/** A page has no status or navigation bar to show. */
export const systemBars = {
  showBoth: async () => 'unavailable',
  hideBoth: async () => 'unavailable',
} satisfies SystemBars;

export type { SystemBars } from './types';
