import type { AppServices } from './AppServices';

/**
 * What a test build hands its browser tests. This build has none: a test build's bundler takes
 * `testSupport/testHooks.ts` in this module's place (see metro.config.js), so that nothing of the
 * test support ever ships.
 */
export const installTestHooks: ((services: AppServices) => void) | undefined = undefined;
