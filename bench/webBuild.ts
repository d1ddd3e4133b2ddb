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

/** Debian's Chromium: CHROMIUM_PATH, else the one scripts/find-chromium.sh finds. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', [path.join(REPO_DIR, 'scripts', 'find-chromium.sh')], { encoding: 'utf8' }).trim()
  );
}

let testBuildPort: string | undefined;

/**
 * The browser tests' build (test hooks on) in dist/web-e2e, made afresh once per bench run for the
 * port the benches serve it on: the catalogue address is built in, so an older build may name
 * another port. Also settles E2E_PORT and CHROMIUM_PATH for the e2e harness.
 */
export function ensureTestBuild(): string {
  const port = process.env.E2E_PORT ?? '18080';
  process.env.E2E_PORT = port;
  process.env.CHROMIUM_PATH = chromiumPath();
  const webRoot = path.join(REPO_DIR, 'dist', 'web-e2e');
  if (testBuildPort !== port) {
    exportWeb(REPO_DIR, webRoot, {
      KAVORO_CATALOGUE_URL: `http://127.0.0.1:${port}/tv2`,
      KAVORO_TEST_HOOKS: '1',
    });
    testBuildPort = port;
  }
  return webRoot;
}
