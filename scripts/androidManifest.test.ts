/*
 * Runs a real `expo prebuild` on a temporary copy of the project and checks what the config
 * plugins and autolinking make of it. Two builds are made, one with no settings added and one with
 * a Firebase file and Unity Ads switched off. Each is read into memory as a single object, which
 * the tests of its block share and search as text. For permissions, the app's manifest is combined
 * with those of the linked libraries, much as the Android build would merge them, and compared
 * with the two lists below. No Gradle build runs here.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO_DIR = path.resolve(__dirname, '..');

// Every permission the app ships, whoever asks for it (the app or a library autolinking brings),
// with the feature that needs it. A feature that needs another adds it here.
const SHIPPED: Record<string, string> = {
  'android.permission.INTERNET': 'the catalogue, its pictures and streams, the ads and push messages',
  'android.permission.ACCESS_NETWORK_STATE':
    "the connectivity gate asks for the connection's kind; the ad SDK and the image loader look for a network",
  'android.permission.CHANGE_WIFI_MULTICAST_STATE':
    'DLNA discovery: SSDP multicast on Wi-Fi reaches the app only under a multicast lock',
  'android.permission.POST_NOTIFICATIONS':
    'push messages are shown as notifications (asked for from Android 13)',
  'android.permission.VIBRATE':
    "notifications vibrate as the platform's default; before Android 8 that takes the permission",
  'android.permission.WAKE_LOCK':
    'Firebase messaging and the Google Mobile Ads SDK keep the device awake while they finish their work',
  'com.google.android.gms.permission.AD_ID':
    'the Google Mobile Ads SDK reads the advertising id (Android 13 on)',
};

// Brought by the template or a library, used by nothing: marked for removal, so that no library's
// manifest brings them back when the manifests are merged.
const REMOVED: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': 'no shared files are read',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'no shared files are written',
  'android.permission.SYSTEM_ALERT_WINDOW': 'nothing is drawn over other apps',
  'android.permission.WRITE_SETTINGS': "the player sets its own window's brightness, not the system's",
  'android.permission.ACCESS_WIFI_STATE':
    "the gate needs the connection's kind only, not the Wi-Fi's details",
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'no notification is scheduled, so none is restored after a reboot',
};

// The project's own files only: no installed packages, builds or native folders.
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios']);

/**
 * Holds contents, not paths: the copy they were read from is deleted before a test sees this
 * object.
 */
interface Prebuilt {
  readonly output: string;
  readonly manifest: string;
  readonly appGradle: string;
  readonly settingsGradle: string;
  /** The resource files the build holds, as paths below app/src/main/res. */
  readonly resources: ReadonlyMap<string, Buffer>;
  /** The manifests of the Android libraries autolinking includes, by package. */
  readonly libraries: ReadonlyMap<string, string>;
}

/**
 * Runs a tool from the repository's own node_modules/.bin with the project copy as its working
 * directory, and returns what it printed. It blocks until the tool ends.
 */
function run(
  project: string,
  command: string,
  args: string[],
  env: Readonly<Record<string, string>> = {},
): string {
  // Node stops a child whose output exceeds maxBuffer, and its default is far below these 64 MiB.
  // In env the later entries win: the caller's settings override the two fixed ones, which
  // override the environment of the test run. A setting the caller does not name is therefore
  // inherited.
  const result = spawnSync(path.join(REPO_DIR, 'node_modules', '.bin', command), args, {
    cwd: project,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  // The status is null, not a number, when the tool could not be started or was killed by a
  // signal, so comparing with 0 catches those cases too.
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  // Both streams are kept because two tests search the prebuild's output for warnings, whichever
  // stream carries them.
  return `${result.stdout}${result.stderr}`;
}

/** The source folders of what autolinking links into the Android app: Expo modules and React Native libraries. */
function linkedSourceDirs(project: string): Map<string, string> {
  const expo = JSON.parse(
    run(project, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const community = JSON.parse(
    run(project, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // Keyed by package name, so a package found by both queries counts once, with the folder from
  // the second.
  const dirs = new Map<string, string>();
  for (const module of expo.modules) {
    for (const each of module.projects) dirs.set(module.packageName, each.sourceDir);
  }
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    // A dependency without an Android part has null or nothing here and is skipped.
    if (dependency.platforms.android) dirs.set(name, dependency.platforms.android.sourceDir);
  }
  return dirs;
}

/**
 * Reads a folder recursively. `below` grows with the depth while `dir` stays the same, so the keys
 * are relative to the top folder, such as drawable-xhdpi/tv_banner.png.
 */
function readTree(dir: string, below = ''): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(path.join(dir, below), { withFileTypes: true })) {
    const relative = path.join(below, entry.name);
    if (entry.isDirectory()) for (const [name, data] of readTree(dir, relative)) files.set(name, data);
    else files.set(relative, readFileSync(path.join(dir, relative)));
  }
  return files;
}

/** `expo prebuild` of a copy of the project, so that the worktree never holds an android/ folder. */
function prebuild(env: Readonly<Record<string, string>> = {}): Prebuilt {
  const project = mkdtempSync(path.join(tmpdir(), 'kavoro-prebuild-'));
  try {
    // Entry by entry, leaving out the one that holds the copy itself (TMPDIR may lie inside).
    for (const entry of readdirSync(REPO_DIR)) {
      const source = path.join(REPO_DIR, entry);
      // With TMPDIR at <repo>/tmp, the path from tmp to the copy is kavoro-prebuild-…, without a
      // leading "..", so tmp is skipped; copying it would copy a folder into itself. From src the
      // path is ../tmp/kavoro-prebuild-…, so src is copied.
      if (NOT_COPIED.has(entry) || !path.relative(source, project).startsWith('..')) continue;
      cpSync(source, path.join(project, entry), { recursive: true });
    }
    // A link gives the copy the installed packages without duplicating them. The cleanup below
    // removes the link, not the folder it points to.
    symlinkSync(path.join(REPO_DIR, 'node_modules'), path.join(project, 'node_modules'));
    const output = run(project, 'expo', ['prebuild', '--platform', 'android', '--no-install'], env);
    const android = path.join(project, 'android');
    const libraries = new Map<string, string>();
    // Has to happen while the copy still exists, since autolinking is resolved from inside it.
    for (const [name, dir] of linkedSourceDirs(project)) {
      const manifest = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) libraries.set(name, readFileSync(manifest, 'utf8'));
    }
    return {
      output,
      manifest: readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'),
      appGradle: readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
      settingsGradle: readFileSync(path.join(android, 'settings.gradle'), 'utf8'),
      resources: readTree(path.join(android, 'app/src/main/res')),
      libraries,
    };
  } finally {
    // Runs after the returned object has been filled, and also when the prebuild throws, so a
    // failed run leaves no copy behind.
    rmSync(project, { recursive: true, force: true });
  }
}

/** The permission elements of a manifest: the names asked for, and those marked for removal. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    // An element whose name cannot be read is listed by its whole text, so it turns up in the
    // comparison instead of vanishing.
    const name = /android:name="([^"]+)"/.exec(element)?.[1] ?? element;
    (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/** What the merged manifest asks for: the app's and every linked library's, less what the app removes. */
function shipped(prebuilt: Prebuilt): string[] {
  const app = permissions(prebuilt.manifest);
  const libraries = [...prebuilt.libraries.values()].flatMap((manifest) => permissions(manifest).asked);
  // A permission asked for by the app and three libraries is listed once. One the app marks for
  // removal drops out even if a library asks for it, as ACCESS_WIFI_STATE does. Removal marks in
  // the libraries' own manifests are not applied.
  return [...new Set([...app.asked, ...libraries])].filter((name) => !app.removed.includes(name)).sort();
}

/**
 * The signature takes 8 bytes, the chunk's length and type 4 each, so the width starts at byte 16
 * and the height at 20. An absent file gives "missing", which fails the comparison with a readable
 * message instead of a thrown error.
 */
function pngSize(png: Buffer | undefined): string {
  // The IHDR chunk, first after the signature, holds the width and height.
  return png ? `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}` : 'missing';
}

describe('the prebuilt Android app', () => {
  let prebuilt: Prebuilt;
  beforeAll(() => {
    prebuilt = prebuild();
  }, 120_000);

  it('ships the permissions on its list, with what the libraries bring, and no other', () => {
    // If autolinking resolved next to nothing, the comparison below would cover little more than
    // the app's own manifest.
    expect(prebuilt.libraries.size).toBeGreaterThan(5);
    expect(shipped(prebuilt)).toEqual(Object.keys(SHIPPED).sort());
  });

  it('removes the permissions nothing needs, whoever brings them', () => {
    const brought = [...prebuilt.libraries.values()].flatMap((manifest) => permissions(manifest).asked);
    // Shows that the removals have an effect: at least these two permissions do come from
    // libraries. If an upgrade stops bringing one, this fails, although the app would ship the
    // same permissions.
    expect(brought).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ]),
    );
    // Exact in both directions: a removal missing from the manifest fails, and so does one without
    // a reason in the list.
    expect(permissions(prebuilt.manifest).removed).toEqual(Object.keys(REMOVED).sort());
  });

  it('is offered on Android TV, with its banner, and still on phones', () => {
    const { manifest } = prebuilt;
    for (const feature of ['android.software.leanback', 'android.hardware.touchscreen']) {
      expect(manifest).toContain(`<uses-feature android:name="${feature}" android:required="false"/>`);
    }
    // The lazy match ends at the first closing tag, so the categories must belong to this
    // activity. Without a match the text is empty and the checks below fail.
    const activity = /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('<category android:name="android.intent.category.LEANBACK_LAUNCHER"/>');
    expect(activity).toContain('<category android:name="android.intent.category.LAUNCHER"/>');
    expect(manifest).toMatch(/<application [^>]*android:banner="@drawable\/tv_banner"/);
    expect(pngSize(prebuilt.resources.get('drawable-xhdpi/tv_banner.png'))).toBe('320x180');
  });

  it('signs a release with the key the environment names, never the debug key, and is numbered from the version', () => {
    const { appGradle } = prebuilt;
    // Version 1.0.0 gives the code 10000; a new app version needs both numbers changed here.
    expect(appGradle).toMatch(/versionCode 10000\n\s+versionName "1\.0\.0"/);
    // Starts at buildTypes because signingConfigs has a release block as well. The capture ends at
    // the first closing brace indented by exactly eight spaces. If nothing matches, the next check
    // fails on the empty text, so the negative one cannot pass unnoticed.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(appGradle)?.[1] ?? '';
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    for (const name of [
      'KAVORO_RELEASE_KEYSTORE',
      'KAVORO_RELEASE_KEYSTORE_PASSWORD',
      'KAVORO_RELEASE_KEY_ALIAS',
      'KAVORO_RELEASE_KEY_PASSWORD',
    ]) {
      // The guard appended to the file calls System.getenv(it), so a quoted name found here comes
      // from the signing config itself.
      expect(appGradle).toContain(`System.getenv('${name}')`);
    }
    // Only the template's debug key has its password written down.
    expect(appGradle.match(/(?:store|key)Password '/g)).toHaveLength(2);
    expect(appGradle).toMatch(/throw new GradleException\("A release build needs/);
  });

  it('draws its notifications with an icon of its own', () => {
    expect(prebuilt.manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // 24 dp at xhdpi, which has two pixels to the dp.
    expect(pngSize(prebuilt.resources.get('drawable-xhdpi/notification_icon.png'))).toBe('48x48');
  });

  it('builds the Unity Ads module in by default', () => {
    expect(prebuilt.settingsGradle).not.toMatch(/expoAutolinking\.exclude/);
  });

  it('has the module that applies the light or dark style', () => {
    // Expo's prebuild prints a warning naming userInterfaceStyle when expo-system-ui is not
    // installed, so silence means the module is there.
    expect(prebuilt.output).not.toMatch(/userInterfaceStyle/);
  });
});

describe('the prebuilt Android app with Firebase and without Unity Ads', () => {
  let prebuilt: Prebuilt;
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'kavoro-firebase-'));
    // An absolute path outside the copy, so it holds whatever folder the prebuild runs in.
    const googleServices = path.join(scratch, 'google-services.json');
    // An empty object is enough, as no Gradle build reads the file here.
    writeFileSync(googleServices, '{}');
    prebuilt = prebuild({ KAVORO_GOOGLE_SERVICES_FILE: googleServices, KAVORO_UNITY_ADS: 'off' });
  }, 120_000);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('has a notification icon for the messages the system draws', () => {
    expect(prebuilt.output).not.toMatch(/notification icon/i);
  });

  it('leaves the Unity Ads module out', () => {
    // The order matters as much as the name: the exclusion has to be set before useExpoModules()
    // runs, so the pattern requires it on the line directly above.
    expect(prebuilt.settingsGradle).toMatch(
      /expoAutolinking\.exclude = \['unity-ads'\]\nexpoAutolinking\.useExpoModules\(\)/,
    );
  });
});
