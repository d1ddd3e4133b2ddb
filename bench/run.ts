/*
 * Runs the benches one after another and turns their answers into the process's exit code. Each is
 * awaited before the next starts, so they don't compete for the processor while being timed; one
 * that throws ends the run there.
 */
import { benchAndroidBundle } from './androidBundle';
import { benchCategoryOpen } from './categoryOpen';
import { benchChannelPage } from './channelPage';
import { benchDlnaDiscovery } from './dlnaDiscovery';
import { benchFeedLoad } from './feedLoad';
import { benchListFling } from './listFling';
import { benchLiveReturn } from './liveReturn';
import { benchPlayerStart } from './playerStart';
import { benchFavouritesLoad } from './favouritesLoad';
import { benchMemory } from './memory';
import { benchSearch } from './search';
import { benchStartup } from './startup';

// Figures and ratios against baselines measured in the same run; budgets are read off them.
async function run(): Promise<void> {
  const results = [
    await benchFeedLoad(),
    await benchFavouritesLoad(),
    await benchSearch(),
    await benchStartup(),
    await benchPlayerStart(),
    await benchLiveReturn(),
    await benchCategoryOpen(),
    await benchListFling(),
    await benchChannelPage(),
    await benchMemory(),
    await benchDlnaDiscovery(),
    benchAndroidBundle(),
  ];
  // Only a strict false counts as a failure. Setting exitCode rather than calling process.exit
  // lets pending output finish.
  if (results.includes(false)) process.exitCode = 1;
}

void run();
