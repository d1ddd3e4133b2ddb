/*
 * Runs webBuildKey against a small throwaway project on disk. Each test starts from a fresh
 * temporary root, removed afterwards, that holds two package files, a config, one source and one
 * picture. A test takes a key, changes either the files or the settings object, and compares a
 * second key with the first, so what is pinned is which inputs count and not any particular hash
 * value.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webBuildKey } from './webBuildKey';

let root: string;

function write(file: string, content: string) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), content);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'kavoro-build-key-'));
  write('package.json', '{}');
  write('package-lock.json', '{}');
  write('app.config.ts', 'export default {};');
  write('src/app/main.tsx', 'export {};');
  write('assets/images/tv.png', 'PNG');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const settings = { KAVORO_CATALOGUE_URL: 'http://127.0.0.1:8080/tv2', HOME: '/root' };

describe('the key of a web build', () => {
  it('is the same for the same sources and settings, whatever else the environment holds', () => {
    const key = webBuildKey(root, settings);
    expect(webBuildKey(root, { ...settings, HOME: '/home/someone', PORT: '9000' })).toBe(key);
    // `npm start`'s own switches are not built into the app.
    expect(webBuildKey(root, { ...settings, KAVORO_START_WEB_ROOT: '/tmp/web' })).toBe(key);
    // Both files lie under src, which is walked, yet neither is hashed: the walk skips names that
    // start with a dot and entries called node_modules.
    write('src/.DS_Store', 'x');
    write('src/node_modules/x/index.js', 'x');
    expect(webBuildKey(root, settings)).toBe(key);
  });

  it.each<[string, () => Record<string, string>]>([
    ['a changed source', () => (write('src/app/main.tsx', 'export const x = 1;'), settings)],
    ['a new source', () => (write('src/home/New.tsx', 'export {};'), settings)],
    ['a changed picture', () => (write('assets/images/tv.png', 'PNG2'), settings)],
    ['a changed lock file', () => (write('package-lock.json', '{"v":2}'), settings)],
    ['a .env file', () => (write('.env', 'KAVORO_API_KEY=x'), settings)],
    ['another catalogue address', () => ({ ...settings, KAVORO_CATALOGUE_URL: 'http://127.0.0.1:9000/tv2' })],
    ['a test build', () => ({ ...settings, KAVORO_TEST_HOOKS: '1' })],
    ['a public Expo variable', () => ({ ...settings, EXPO_PUBLIC_X: '1' })],
    ['another build mode', () => ({ ...settings, NODE_ENV: 'development' })],
  ])('changes with %s', (_case, change) => {
    const key = webBuildKey(root, settings);
    // The change runs only here, after the first key was taken, so a file it writes lands between
    // the two calls.
    expect(webBuildKey(root, change())).not.toBe(key);
  });

  it('tells a file from the next one whatever their contents (no two layouts hash alike)', () => {
    // End to end the contents read "abc" before and after; the path and length hashed ahead of
    // each file (2 and 1 bytes, then 1 and 2) mark where one stops.
    write('src/a.ts', 'ab');
    write('src/b.ts', 'c');
    const key = webBuildKey(root, settings);
    write('src/a.ts', 'a');
    write('src/b.ts', 'bc');
    expect(webBuildKey(root, settings)).not.toBe(key);
  });
});
