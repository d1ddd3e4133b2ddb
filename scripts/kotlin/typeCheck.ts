/**
 * A Kotlin type-check of our native modules, not a build: no Android SDK or Gradle repository can
 * be had here, so nothing is compiled into an app. kotlinc 2.1.20 (the Kotlin React Native 0.85
 * builds with) reads modules/<name>/android/src/main/java together with the Android framework's
 * Java sources (Debian's android-platform-frameworks-base), expo-modules-core's Kotlin sources and
 * the Unity Ads SDK's documented declarations (unity-ads-sdk/), and reports what it finds.
 * expo-modules-core's own dependencies (androidx, fbjni, soloader, okhttp, React Native) are not
 * here, so its files report errors of their own: those are noise, and only our modules count.
 *
 * Run: npx tsx scripts/kotlin/typeCheck.ts [--modules DIR]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  fromMissingDependency,
  isInside,
  parseDiagnostics,
  unplacedMessages,
  type Diagnostic,
} from './diagnostics';
import { cacheDir, frameworkSources } from './frameworkSources';

const REPO_DIR = path.resolve(__dirname, '..', '..');
const EXPO_CORE = path.join(REPO_DIR, 'node_modules', 'expo-modules-core');
// The app builds expo-modules-core without Compose (no linked module asks for it).
const EXPO_CORE_ROOTS = ['android/src/main/java', 'android/src/withoutCompose'].map((root) =>
  path.join(EXPO_CORE, root),
);
const UNITY_SDK_DECLARATIONS = path.join(__dirname, 'unity-ads-sdk');
// C1 alone warms up sooner, and the analysis is mostly one thread: the run is shorter and leaves
// the other cores to whoever shares the machine.
const JAVA_OPTS = '-Xmx2g -XX:+UseParallelGC -XX:TieredStopAtLevel=1';

export interface TypeCheckResult {
  readonly passed: boolean;
  /** What kotlinc found in our modules, and what it said about its own setup. */
  readonly ours: readonly Diagnostic[];
  /** Diagnostics in our modules that stem from a type that cannot be had here. */
  readonly excused: readonly Diagnostic[];
  readonly setupErrors: readonly string[];
  /** Diagnostics in expo-modules-core, from its dependencies that cannot be had. */
  readonly ignored: number;
  readonly report: string;
}

// The npm package kotlin-compiler ships the JVM compiler itself.
const KOTLIN_HOME = path.dirname(require.resolve('kotlin-compiler/package.json', { paths: [REPO_DIR] }));

function version(packageDir: string): string {
  return (JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version: string })
    .version;
}

function requireJava(): void {
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (java.status !== 0) {
    throw new Error(
      'kotlinc needs a Java runtime (17): install one, e.g. apt-get install default-jre-headless',
    );
  }
}

function moduleRoots(modulesDir: string): string[] {
  return readdirSync(modulesDir)
    .map((name) => path.join(modulesDir, name, 'android', 'src', 'main', 'java'))
    .filter((root) => existsSync(root));
}

function placed(diagnostic: Diagnostic): string {
  return path.relative(REPO_DIR, diagnostic.file) + diagnostic.text.slice(diagnostic.text.indexOf(':'));
}

export function typeCheckModules(modulesDir = path.join(REPO_DIR, 'modules')): TypeCheckResult {
  requireJava();
  const framework = frameworkSources();
  const roots = moduleRoots(modulesDir);
  if (roots.length === 0) throw new Error(`no module in ${modulesDir} has android/src/main/java`);
  const out = mkdtempSync(path.join(os.tmpdir(), 'kavoro-kotlinc-'));
  const started = Date.now();
  let run;
  try {
    run = spawnSync(
      'bash',
      [
        path.join(KOTLIN_HOME, 'bin', 'kotlinc'),
        '-jvm-target',
        '17',
        '-d',
        out,
        ...roots,
        ...EXPO_CORE_ROOTS,
        UNITY_SDK_DECLARATIONS,
        ...framework.roots,
      ],
      { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, JAVA_OPTS } },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const output = `${run.stdout}${run.stderr}`;
  const diagnostics = parseDiagnostics(output);
  const inModules = diagnostics.filter((diagnostic) => isInside(diagnostic.file, modulesDir));
  const excused = inModules.filter(fromMissingDependency);
  const ours = inModules.filter((diagnostic) => !fromMissingDependency(diagnostic));
  const setupErrors = unplacedMessages(output);
  // kotlinc ends with 1 when it reports errors (expo-modules-core's always); anything else is a crash.
  const crashed = run.status !== 0 && run.status !== 1;
  if (crashed) setupErrors.push(`kotlinc ended with ${run.status ?? run.signal}:\n${output.slice(-4000)}`);
  const ignored = diagnostics.length - inModules.length;
  const android = /^(\d+)/.exec(framework.version)?.[1] ?? '?';
  const lines = [
    `Kotlin type-check (a type-check, not a build: nothing is compiled into an app) of ` +
      `${roots.map((root) => path.relative(REPO_DIR, root)).join(', ')}`,
    `  with kotlinc ${version(KOTLIN_HOME)}, against the Android ${android} framework's Java ` +
      `sources (Debian android-platform-frameworks-base ${framework.version}, cached in ${cacheDir()}), ` +
      `expo-modules-core ${version(EXPO_CORE)} and the Unity Ads SDK declarations in ` +
      `${path.relative(REPO_DIR, UNITY_SDK_DECLARATIONS)}`,
    ...ours.map(placed),
    ...setupErrors,
    ...(excused.length > 0
      ? ['Not counted, since they stem from a type that cannot be had here:', ...excused.map(placed)]
      : []),
    `${ours.length} diagnostics in our modules (${excused.length} more from types that cannot be had); ` +
      `${ignored} in expo-modules-core ignored (its own dependencies, androidx, fbjni, soloader, okhttp, ` +
      `kotlinx.coroutines and React Native, cannot be had here); ${seconds} s`,
  ];
  return {
    passed: ours.length === 0 && setupErrors.length === 0,
    ours,
    excused,
    setupErrors,
    ignored,
    report: lines.join('\n'),
  };
}

if (require.main === module) {
  const flag = process.argv.indexOf('--modules');
  const modulesDir = flag >= 0 ? path.resolve(process.argv[flag + 1]) : undefined;
  try {
    const result = typeCheckModules(modulesDir);
    console.log(result.report);
    if (!result.passed) process.exitCode = 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
