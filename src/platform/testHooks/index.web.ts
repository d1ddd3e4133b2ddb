import type { TestHookHost } from './types';

/** A test build in the browser puts its shared objects where the browser tests can reach them. */
export const testHookHost = {
  expose(hooks) {
    Object.assign(globalThis, { __kavoro: hooks });
  },
} satisfies TestHookHost;

export type { TestHookHost, TestHooks } from './types';
