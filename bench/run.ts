import { benchCategoryOpen } from './categoryOpen';
import { benchDlnaDiscovery } from './dlnaDiscovery';
import { benchFeedLoad } from './feedLoad';
import { benchPlayerStart } from './playerStart';
import { benchReddate } from './reddate';
import { benchStartup } from './startup';

// Figures and ratios against baselines measured in the same run; budgets are read off them.
async function run(): Promise<void> {
  const results = [
    await benchFeedLoad(),
    await benchReddate(),
    await benchPlayerStart(),
    await benchDlnaDiscovery(),
    await benchStartup(),
    await benchCategoryOpen(),
  ];
  if (results.includes(false)) process.exitCode = 1;
}

void run();
