import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { debianArchive, type DebianArchive } from './debianArchive';

const SOURCE_PACKAGE = 'android-platform-frameworks-base';
// The framework's public Java APIs our modules call: views, activities, intents, graphics, media.
const SOURCE_ROOTS = ['core/java', 'graphics/java', 'media/java'];

export interface FrameworkSources {
  /** The Debian version of the source package, e.g. 10.0.0+r36 (Android 10). */
  readonly version: string;
  readonly roots: readonly string[];
}

/** Outside the repository, kept between runs: ~/.cache/kavoro/android-framework (or XDG_CACHE_HOME). */
export function cacheDir(): string {
  const base = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(base, 'kavoro', 'android-framework');
}

function run(command: string, args: readonly string[], cwd?: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`.trim();
    throw new Error(`${command} ${args.join(' ')} failed:\n${output}`);
  }
  return result.stdout;
}

/**
 * apt with a configuration of its own under the cache: its own sources list (one deb-src entry
 * for the archive the machine already uses), state and cache folders. The machine's apt settings
 * and package lists are left as they are.
 */
function privateApt(dir: string, archive: DebianArchive) {
  const etc = path.join(dir, 'etc');
  const parts = path.join(etc, 'sources.list.d');
  const state = path.join(dir, 'state');
  const cache = path.join(dir, 'cache');
  for (const folder of [
    parts,
    path.join(state, 'lists', 'partial'),
    path.join(cache, 'archives', 'partial'),
  ]) {
    mkdirSync(folder, { recursive: true });
  }
  const signedBy = archive.signedBy ? `[signed-by=${archive.signedBy}] ` : '';
  writeFileSync(path.join(etc, 'sources.list'), `deb-src ${signedBy}${archive.uri} ${archive.suite} main\n`);
  const options = [
    `Dir::Etc::SourceList=${path.join(etc, 'sources.list')}`,
    `Dir::Etc::SourceParts=${parts}`,
    `Dir::State=${state}`,
    `Dir::Cache=${cache}`,
  ].flatMap((option) => ['-o', option]);
  return (args: readonly string[], cwd?: string) => run('apt-get', [...options, ...args], cwd);
}

interface SourceFile {
  readonly name: string;
  readonly sha256: string;
}

/** The files `apt-get source --print-uris` lists: 'URI' name size SHA256:hash. */
function sourceFiles(printed: string): SourceFile[] {
  return [...printed.matchAll(/^'[^']+' (\S+) \d+ SHA256:([0-9a-f]{64})$/gm)].map(([, name, sha256]) => ({
    name,
    sha256,
  }));
}

function sha256(file: string): string {
  return run('sha256sum', [file]).split(/\s+/)[0];
}

/**
 * Fetches the .orig tarball of Debian's android-platform-frameworks-base with `apt-get source
 * --download-only`. Only that tarball is needed: the other files of the source package may be
 * missing from the archive, so apt's answer counts only as far as the tarball arrived intact.
 */
function downloadOrigTarball(dir: string, etc: string): string {
  const archive = debianArchive(etc);
  const apt = privateApt(path.join(dir, 'apt'), archive);
  const where = `${archive.uri} ${archive.suite}`;
  try {
    apt(['-qq', 'update']);
    const orig = sourceFiles(apt(['-qq', 'source', '--print-uris', SOURCE_PACKAGE])).find((file) =>
      /\.orig\.tar\.\w+$/.test(file.name),
    );
    if (!orig) throw new Error(`the archive lists no .orig tarball for ${SOURCE_PACKAGE}`);
    const downloads = path.join(dir, 'download');
    mkdirSync(downloads, { recursive: true });
    let aptError: unknown;
    try {
      apt(['-qq', 'source', '--download-only', SOURCE_PACKAGE], downloads);
    } catch (error) {
      aptError = error;
    }
    const tarball = path.join(downloads, orig.name);
    if (!existsSync(tarball) || sha256(tarball) !== orig.sha256) {
      throw aptError ?? new Error(`${orig.name} did not arrive intact`);
    }
    return tarball;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `Could not download Debian's ${SOURCE_PACKAGE} source from ${where} (the Kotlin type-check ` +
        `needs the Android framework's Java sources):\n${reason}`,
    );
  }
}

/** The folder the framework tree starts in inside the tarball ("" or a top folder with a slash). */
function tarballPrefix(tarball: string): string {
  const marker = 'core/java/android/view/Window.java';
  const entry = run('tar', ['-tf', tarball])
    .split('\n')
    .find((name) => name === marker || name.endsWith(`/${marker}`));
  if (entry === undefined) throw new Error(`${tarball} holds no ${marker}`);
  return entry.slice(0, entry.length - marker.length);
}

function cached(ready: string): FrameworkSources | undefined {
  if (!existsSync(ready)) return undefined;
  const found = JSON.parse(readFileSync(ready, 'utf8')) as FrameworkSources;
  return found.roots.every((root) => existsSync(root) && readdirSync(root).length > 0) ? found : undefined;
}

/**
 * The Android framework's Java sources (core, graphics, media), downloaded once and kept in the
 * cache. Throws, saying why, when they cannot be had.
 */
export function frameworkSources({
  dir = cacheDir(),
  etc = '/etc',
  log = console.log,
}: { dir?: string; etc?: string; log?: (line: string) => void } = {}): FrameworkSources {
  const ready = path.join(dir, 'ready.json');
  const found = cached(ready);
  if (found) return found;
  log(`Downloading Debian's ${SOURCE_PACKAGE} source into ${dir} (kept for later runs)...`);
  const tree = path.join(dir, 'tree');
  rmSync(ready, { force: true });
  rmSync(tree, { recursive: true, force: true });
  const tarball = downloadOrigTarball(dir, etc);
  const version = /_([^_]+)\.orig\.tar/.exec(path.basename(tarball))?.[1] ?? 'unknown';
  const prefix = tarballPrefix(tarball);
  mkdirSync(tree, { recursive: true });
  run('tar', ['-xf', tarball, '-C', tree, ...SOURCE_ROOTS.map((root) => `${prefix}${root}`)]);
  const sources: FrameworkSources = {
    version,
    roots: SOURCE_ROOTS.map((root) => path.join(tree, prefix, root)),
  };
  rmSync(path.join(dir, 'download'), { recursive: true, force: true });
  writeFileSync(ready, JSON.stringify(sources, null, 2));
  return sources;
}
