import { benchCategoryOpen } from './categoryOpen';
import { benchFeedLoad } from './feedLoad';
import { benchReddate } from './reddate';

// Figures and ratios against baselines measured in the same run; budgets are read off them.
async function run(): Promise<void> {
  const results = [await benchFeedLoad(), await benchReddate(), await benchCategoryOpen()];
  if (results.includes(false)) process.exitCode = 1;
}

void run();
