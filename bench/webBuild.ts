import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const REPO_DIR = path.resolve(__dirname, '..');

/**
 * `expo export -p web` of the project in `projectDir` into `outDir`. The settings are built into
 * the bundle, so the bundler cache is cleared to take them afresh, as scripts/start.sh does.
 */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  console.log(`building ${path.relative(REPO_DIR, outDir)} (expo export -p web)...`);
  execFileSync(
    path.join(REPO_DIR, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, ...env, EXPO_OFFLINE: '1' }, stdio: 'ignore' },
  );
}

/** The bytes of the scripts index.html loads: what must arrive before anything draws. */
export function entryScriptBytes(webRoot: string): number {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no entry script in ${webRoot}/index.html`);
  return sources.reduce((sum, source) => sum + statSync(path.join(webRoot, source)).size, 0);
}

/** The font files a build ships. */
export function fontFiles(webRoot: string): string[] {
  return readdirSync(webRoot, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(ttf|otf)$/.test(file),
  );
}
