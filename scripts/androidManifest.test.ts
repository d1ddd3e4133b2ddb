import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO_DIR = path.resolve(__dirname, '..');

// Every permission the app asks for, with the feature that needs it. A feature that needs another
// adds it here, beside its plugin or `android.permissions` entry in app.config.ts.
const ASKED_FOR = [
  // The catalogue, its pictures and its streams.
  'android.permission.INTERNET',
  // Notifications vibrate as the platform's default; before Android 8 that takes the permission.
  'android.permission.VIBRATE',
];

// Brought by the template or a library, used by nothing: marked for removal so that no library's
// manifest brings them back when the manifests are merged.
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
];

// The project's own files only: no installed packages, builds or native folders.
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios']);

interface Prebuilt {
  readonly manifest: string;
  readonly output: string;
}

/** `expo prebuild` of a copy of the project, so that the worktree never holds an android/ folder. */
function prebuild(): Prebuilt {
  const project = mkdtempSync(path.join(tmpdir(), 'kavoro-prebuild-'));
  try {
    // Entry by entry, leaving out the one that holds the copy itself (TMPDIR may lie inside).
    for (const entry of readdirSync(REPO_DIR)) {
      const source = path.join(REPO_DIR, entry);
      if (NOT_COPIED.has(entry) || !path.relative(source, project).startsWith('..')) continue;
      cpSync(source, path.join(project, entry), { recursive: true });
    }
    symlinkSync(path.join(REPO_DIR, 'node_modules'), path.join(project, 'node_modules'));
    const run = spawnSync(
      path.join(REPO_DIR, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
    const manifest = readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    return { manifest, output };
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/** The permission elements of a manifest: the names asked for, and those marked for removal. */
function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1] ?? element;
    (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

describe('the prebuilt Android app', () => {
  let prebuilt: Prebuilt;
  beforeAll(() => {
    prebuilt = prebuild();
  }, 60_000);

  it('asks for the permissions its features use and for nothing else', () => {
    expect(permissions(prebuilt.manifest).asked).toEqual([...ASKED_FOR].sort());
  });

  it('removes the permissions it does not use, whoever brings them', () => {
    expect(permissions(prebuilt.manifest).removed).toEqual(expect.arrayContaining(BLOCKED));
  });

  it('has the module that applies the light or dark style', () => {
    expect(prebuilt.output).not.toMatch(/userInterfaceStyle/);
  });
});
