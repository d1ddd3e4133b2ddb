/*
 * Starts the Chromium that the benches drive, with the quiet flags the end-to-end code defines.
 */
import { chromium, type Browser } from 'playwright-core';

import { QUIET_CHROMIUM } from '../e2e/chromium';
import { chromiumPath } from './webBuild';

/** Debian's Chromium, driven by playwright-core. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM });
}
