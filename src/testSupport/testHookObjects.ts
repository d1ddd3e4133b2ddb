import type { AppServices } from '../app/AppServices';
import type { TestHooks } from '../platform/testHooks';
import { makeModelSuggested } from '../app/SharedControllers';
import type { DBModelView } from '../favourites/FavouritesController';
import { videoPlayerScreen, youTubeScreen } from '../app/playerRoutes';
import { gridTestScreens } from './gridTestScreens';
import { pageTestScreens } from './pageTestScreens';

/** What a test build of the app hands the browser tests and the benchmarks to reach into. */
export function testHookObjects(services: AppServices, favourites: DBModelView): TestHooks {
  return {
    services,
    favourites,
    screens: { ...gridTestScreens, ...pageTestScreens(services) },
    videoPlayerScreen,
    youTubeScreen,
    makeModelSuggested,
  };
}
