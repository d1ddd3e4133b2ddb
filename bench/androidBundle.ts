import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { REPO_DIR } from './webBuild';

const BLANK_APP_DIR = path.join(__dirname, 'blank-app');
const BUDGET = 2;

/**
 * `expo export -p android` of `projectDir` into `outDir`: Hermes bytecode as a release ships it,
 * its debug tables moved out into a source map as React Native's release build does.
 */
function exportAndroid(projectDir: string, outDir: string): void {
  console.log(`building ${path.relative(REPO_DIR, outDir)} (expo export -p android)...`);
  execFileSync(
    path.join(REPO_DIR, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
}

/** The bytes of the Hermes bundles an export holds. */
function hermesBytes(outDir: string): number {
  const bundles = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${outDir}`);
  return bundles.reduce((sum, file) => sum + statSync(path.join(outDir, file)).size, 0);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** The app's Android Hermes bundle against a blank Expo app's of the same SDK, both built here. */
export function benchAndroidBundle(): boolean {
  const appDir = path.join(REPO_DIR, 'dist', 'bench', 'android-app');
  const blankDir = path.join(REPO_DIR, 'dist', 'bench', 'android-blank');
  exportAndroid(BLANK_APP_DIR, blankDir);
  exportAndroid(REPO_DIR, appDir);
  const app = hermesBytes(appDir);
  const blank = hermesBytes(blankDir);
  const ratio = app / blank;
  const within = ratio <= BUDGET;
  console.log(
    `Android Hermes bundle: app ${mb(app)} vs blank Expo app ${mb(blank)}, ratio ${ratio.toFixed(2)} ` +
      `(budget ${BUDGET}${within ? '' : ': OVER'})`,
  );
  return within;
}
