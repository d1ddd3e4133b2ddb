import type { ExternalApps } from './types';

/** A browser sees no other apps: none is installed, and no intent can be started. */
export const externalApps = {
  isInstalled: async () => false,
  launch: async () => {
    throw new Error('a browser cannot start another app');
  },
} satisfies ExternalApps;

export type * from './types';
