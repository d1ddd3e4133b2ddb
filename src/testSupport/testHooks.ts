import type { AppServices } from '../app/AppServices';
import { RelatedTitles } from '../channelPage/RelatedTitles';
import { gridTestScreens } from './gridTestScreens';
import { listTestScreens } from './listTestScreens';
import { pageTestScreens } from './pageTestScreens';

/** Screens of their own that the browser tests and the benchmarks push: pages alone, bare baselines. */
export type TestScreens = typeof gridTestScreens &
  typeof listTestScreens &
  ReturnType<typeof pageTestScreens>;

/** What a test build hands the browser tests and the benchmarks to reach into. */
export type TestHooks = {
  readonly services: AppServices;
  readonly screens: TestScreens;
  /** A related-titles controller of its own, as a channel page makes one, with its hand-offs. */
  readonly relatedTitles: () => RelatedTitles;
};

/** The page's global object of a test build, where the hooks are put. */
export type HookedGlobal = typeof globalThis & { readonly __kavoro: TestHooks };

/**
 * Hands the hooks to the page. A test build's bundler takes this module in place of
 * `app/testHooks.ts`, which is all any other build has.
 */
export function installTestHooks(services: AppServices): void {
  const hooks: TestHooks = {
    services,
    screens: { ...gridTestScreens, ...listTestScreens, ...pageTestScreens(services) },
    relatedTitles: () => new RelatedTitles(services.catalogue, services.log, services.playerHandOff),
  };
  services.platform.testHooks.expose(hooks);
}
