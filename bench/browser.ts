import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { QUIET_CHROMIUM } from '../e2e/chromium';
import { REPO_DIR } from './webBuild';

/** Debian's Chromium (CHROMIUM_PATH, else the first on PATH), driven by playwright-core. */
export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(REPO_DIR, 'scripts', 'find-chromium.sh')], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: QUIET_CHROMIUM });
}
