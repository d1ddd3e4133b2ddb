import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What a web build is made from: these files and folders of the project, and the settings below.
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'settings.defaults.json',
  'tsconfig.json',
];
const INPUT_FOLDERS = ['src', 'assets', 'modules', 'plugins'];

/**
 * The settings a build takes from the environment: the app's own (KAVORO_…, but not those that
 * only steer `npm start`), Expo's public variables, which the bundler writes into the code, and
 * the build mode.
 */
function isBuildSetting(name: string): boolean {
  return (
    (name.startsWith('KAVORO_') && !name.startsWith('KAVORO_START_')) ||
    name.startsWith('EXPO_PUBLIC_') ||
    name === 'NODE_ENV'
  );
}

/** Every file under `folder`, by its path from `root`, leaving out installed packages and dotfiles. */
function filesUnder(root: string, folder: string): string[] {
  const found: string[] = [];
  let entries;
  try {
    entries = readdirSync(path.join(root, folder), { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') continue;
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(root, relative));
    else if (entry.isFile()) found.push(relative);
  }
  return found;
}

/** The .env files Expo reads settings from when it builds. */
function envFiles(root: string): string[] {
  return readdirSync(root).filter((name) => /^\.env(\..+)?$/.test(name));
}

/**
 * The key of a web build of the project in `root` with the settings in `env`: a hash of the
 * contents of every source that goes into the build and of every build setting, so that the same
 * key means the same build and any change of code or setting a new one.
 */
export function webBuildKey(root: string, env: Readonly<Record<string, string | undefined>>): string {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_FILES,
    ...envFiles(root),
    ...INPUT_FOLDERS.flatMap((folder) => filesUnder(root, folder)),
  ].sort();
  for (const file of files) {
    let content: Buffer;
    try {
      content = readFileSync(path.join(root, file));
    } catch {
      continue;
    }
    hash.update(`file ${file} ${content.length}\n`).update(content);
  }
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) {
    hash.update(`setting ${name}=${env[name] ?? ''}\n`);
  }
  return hash.digest('hex');
}
