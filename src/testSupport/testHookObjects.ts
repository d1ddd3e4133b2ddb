import type { AppServices } from '../AppServices';
import type { TestHooks } from '../platform/testHooks';
import { makeModelSuggested } from '../sharedControllers';
import type { DBModelView } from '../sqldb/DBModelView';
import { videoPlayerScreen, youTubeScreen } from '../videoplayer/playerScreens';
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
