import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { REPO_DIR } from './webBuild';

// As in the browser tests: Chromium reaches for Google's services at start unless told not to.
const quietChromium = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium (CHROMIUM_PATH, else the first on PATH), driven by playwright-core. */
export function launchChromium(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(REPO_DIR, 'scripts', 'find-chromium.sh')], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: quietChromium });
}
