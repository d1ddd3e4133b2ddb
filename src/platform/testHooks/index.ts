import type { TestHookHost } from './types';

/** Browser tests are the only ones that reach into a running app; a device has none. */
export const testHookHost = {
  expose() {},
} satisfies TestHookHost;

export type { TestHookHost, TestHooks } from './types';
