/*
 * Tests the type-check by running it on modules with known mistakes, and tests two things around
 * it: that KeyForwardingCallback.kt overrides what the framework's Window.Callback declares, and
 * that a failed framework download names its archive. The mistakes go into a temporary copy of the
 * modules, so the repository's sources stay untouched. The first two suites use the framework
 * cache in its default folder, filling it if need be, while the last works in a scratch folder.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { frameworkSources } from './frameworkSources';
import { typeCheckModules } from './typeCheck';

const MODULES = path.resolve(__dirname, '..', '..', 'modules');
/**
 * Relative to the modules folder, so one value both finds the file in the copy and begins the
 * expected file:line string.
 */
const SOURCES = {
  remoteKeys: 'remote-keys/android/src/main/java/expo/modules/remotekeys/RemoteKeysModule.kt',
  viewIntent: 'view-intent/android/src/main/java/expo/modules/viewintent/ViewIntentModule.kt',
  unityAds: 'unity-ads/android/src/main/java/expo/modules/unityads/UnityAdsModule.kt',
  unityBanner: 'unity-ads/android/src/main/java/expo/modules/unityads/UnityBannerView.kt',
};

// Each plant turns one line of a module into a mistake the Android build would refuse.
const PLANTS = [
  { file: SOURCES.viewIntent, from: 'setPackage(packageName)', to: 'setPackage(packageName, type)' },
  {
    file: SOURCES.remoteKeys,
    from: 'KeyEvent.KEYCODE_MEDIA_REWIND ->',
    to: 'KeyEvent.KEYCODE_REWIND_MEDIA ->',
  },
  // The SDK may hand a null message: an override that refuses one is a mistake.
  {
    file: SOURCES.unityAds,
    from: 'error: UnityAds.UnityAdsLoadError?, message: String?',
    to: 'error: UnityAds.UnityAdsLoadError?, message: String',
  },
  { file: SOURCES.unityBanner, from: 'UnityBannerSize(320, 50)', to: 'UnityBannerSize("320", 50)' },
];

describe('the Kotlin type-check', () => {
  let planted: string;
  beforeAll(() => {
    planted = mkdtempSync(path.join(os.tmpdir(), 'kavoro-planted-'));
    cpSync(MODULES, planted, { recursive: true });
  });
  afterAll(() => rmSync(planted, { recursive: true, force: true }));

  it('reports a mistake planted in each module at its line, and nothing else in our modules', () => {
    const expected = PLANTS.map(({ file, from, to }) => {
      const target = path.join(planted, file);
      const text = readFileSync(target, 'utf8');
      const at = text.indexOf(from);
      // Stops here when the module no longer holds the text to replace; with an index of -1 the
      // splice below would garble the file.
      expect(at).toBeGreaterThanOrEqual(0);
      writeFileSync(target, text.slice(0, at) + to + text.slice(at + from.length));
      return `${file}:${text.slice(0, at).split('\n').length}`;
    });

    const result = typeCheckModules(planted);

    expect(result.passed).toBe(false);
    const reported = new Set(
      result.ours.map((found) => `${path.relative(planted, found.file)}:${found.line}`),
    );
    for (const line of expected) expect(reported).toContain(line);
    // Further diagnostics in a planted file are accepted, but one in any other module file fails
    // the test.
    expect(
      result.ours.every((found) => PLANTS.some(({ file }) => found.file === path.join(planted, file))),
    ).toBe(true);
    expect(result.report).toMatch(/^Kotlin type-check \(a type-check, not a build/);
  });
});

/** How many methods of each name a Java interface or a Kotlin class declares. */
function methodCounts(declarations: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of declarations) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

describe("remote-keys' window callback", () => {
  it("forwards every method of the framework's Window.Callback, its Java default methods too", () => {
    // The roots keep the order of SOURCE_ROOTS, whose first is core/java.
    const core = frameworkSources({ log: () => {} }).roots[0];
    const window = readFileSync(path.join(core, 'android', 'view', 'Window.java'), 'utf8');
    const start = window.indexOf('public interface Callback {');
    // The interface is nested in Window, so the first brace alone on a line with four spaces of
    // indent closes it; deeper braces do not match.
    const body = window.slice(start, window.indexOf('\n    }\n', start));
    // Captures the name between a return type and an opening parenthesis. Lines that begin with an
    // asterisk, as in Javadoc, do not match.
    const framework = [...body.matchAll(/^\s+(?:public\s+|default\s+)*[\w.<>]+\s+(\w+)\(/gm)].map(
      (m) => m[1],
    );
    const wrapper = readFileSync(
      path.join(
        MODULES,
        'remote-keys/android/src/main/java/expo/modules/remotekeys/KeyForwardingCallback.kt',
      ),
      'utf8',
    );
    const forwarded = [...wrapper.matchAll(/override fun (\w+)\(/g)].map((m) => m[1]);

    // Without this, a parse that missed these names and a wrapper that lacks them would agree in
    // the comparison below.
    expect(framework).toEqual(
      expect.arrayContaining(['onProvideKeyboardShortcuts', 'onPointerCaptureChanged']),
    );
    // Counts are compared because overloads share a name: one declared twice but overridden once
    // gives 2 against 1 and fails.
    expect(methodCounts(forwarded)).toEqual(methodCounts(framework));
  });
});

describe('the framework sources', () => {
  it('fail loudly, naming the archive, when it cannot be reached', () => {
    const scratch = mkdtempSync(path.join(os.tmpdir(), 'kavoro-no-archive-'));
    try {
      // Port 9 (discard) on loopback: nothing answers there.
      const etc = path.join(scratch, 'etc');
      mkdirSync(path.join(etc, 'apt'), { recursive: true });
      // The codename and the entry below must fit each other, or debianArchive would throw its own
      // error before any download is tried.
      writeFileSync(path.join(etc, 'os-release'), 'ID=debian\nVERSION_CODENAME=bookworm\n');
      writeFileSync(path.join(etc, 'apt', 'sources.list'), 'deb http://127.0.0.1:9/debian bookworm main\n');
      // The cache folder does not exist yet, so no earlier download can answer in place of the
      // archive.
      expect(() => frameworkSources({ dir: path.join(scratch, 'cache'), etc, log: () => {} })).toThrow(
        /Could not download Debian's android-platform-frameworks-base source from http:\/\/127\.0\.0\.1:9\/debian bookworm/,
      );
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});
