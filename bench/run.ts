import { benchChannelPage } from './channelPage';
import { benchFeedLoad } from './feedLoad';
import { benchReddate } from './reddate';
import { benchSearch } from './search';

// Figures and ratios against baselines measured in the same run; budgets are read off them.
async function run(): Promise<void> {
  const results = [await benchFeedLoad(), await benchReddate()];
  results.push(await benchSearch());
  results.push(await benchChannelPage());
  if (results.includes(false)) process.exitCode = 1;
}

void run();
