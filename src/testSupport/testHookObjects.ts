import type { AppServices } from '../app/AppServices';
import type { TestHooks } from '../platform/testHooks';
import { makeRelatedTitles } from '../app/SharedControllers';
import type { FavouritesController } from '../favourites/FavouritesController';
import { streamPlayerScreen, youTubeScreen } from '../app/playerRoutes';
import { gridTestScreens } from './gridTestScreens';
import { pageTestScreens } from './pageTestScreens';

/** What a test build of the app hands the browser tests and the benchmarks to reach into. */
export function testHookObjects(services: AppServices, favourites: FavouritesController): TestHooks {
  return {
    services,
    favourites,
    screens: { ...gridTestScreens, ...pageTestScreens(services) },
    streamPlayerScreen,
    youTubeScreen,
    makeRelatedTitles,
  };
}
