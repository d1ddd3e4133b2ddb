/*
 * Runs npm start as a child process and judges it by its printed output, by whether its port
 * accepts connections and by the files around its web root. start lays out a finished build and
 * its key in a temporary folder, so each test decides through the key whether that build counts as
 * current. npm leads a process group of its own, and each test ends by killing that group before
 * afterEach removes the folder.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webBuildKey } from './webBuildKey';

const REPO_DIR = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing, since a closed server has no address any more.
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the close, so the probe no longer holds the port when the caller hands
      // it on.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Makes a single attempt; a refused connection resolves to false and does not reject, so callers
 * can poll without catching.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Tries about every 100 ms and returns at the first refused connection; false means the port still
 * accepted connections until the time ran out.
 */
async function freedWithin(port: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (!(await accepts(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kavoro-start-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `npm start` on a free port with its build in a folder of this test, where a build is laid out
 * as if an earlier start had made it with `builtWith` in the environment.
 */
async function start(builtWith: Record<string, string> = {}, args: string[] = []) {
  const port = await freePort();
  const webRoot = path.join(folder, 'web');
  const env = { ...process.env, PORT: String(port), KAVORO_START_WEB_ROOT: webRoot };
  // Throws if the folder exists, so a test can call start only once per temporary folder.
  mkdirSync(webRoot);
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Kavoro</title>');
  // builtWith comes last and goes into the key only, while npm gets env without it. A setting
  // given there makes the stored key describe a build with other settings, which is what the
  // rebuild test relies on.
  const key = webBuildKey(REPO_DIR, {
    ...env,
    KAVORO_CATALOGUE_URL: `http://127.0.0.1:${port}/tv2`,
    ...builtWith,
  });
  // The key lies beside the web root, not inside it: web gets web.build-key.
  writeFileSync(`${webRoot}.build-key`, `${key}\n`);
  // Its own process group, so that whatever is left at the end can be stopped by the group's id.
  const npm = spawn('npm', ['start', ...(args.length > 0 ? ['--', ...args] : [])], {
    cwd: REPO_DIR,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => void (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  return {
    port,
    webRoot,
    exited,
    // A function, so that a test reads what has been printed by then, not the empty text at the
    // time start returned.
    output: () => output,
    /** Waits until the output holds `text`. */
    async says(text: string) {
      // Shorter than the tests' 30 seconds, so a missing text fails with the output quoted and not
      // as a bare timeout.
      const deadline = Date.now() + 20_000;
      while (!output.includes(text)) {
        if (npm.exitCode !== null || Date.now() > deadline)
          throw new Error(`never said "${text}": ${output}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    // Signals the npm process alone; the negative id in stopAll addresses its whole group.
    terminate: () => process.kill(npm.pid ?? 0, 'SIGTERM'),
    stopAll() {
      try {
        process.kill(-(npm.pid ?? 0), 'SIGKILL');
      } catch {
        // The whole group has ended already.
      }
    },
  };
}

describe('npm start', () => {
  it('serves the build an earlier start made from the same sources and settings, saying what is in force', async () => {
    const started = await start({}, ['--ads', 'unity', '--fault', 'action=get_posts,status=503']);
    try {
      await started.says('Faults:');
      // Whole lines are compared, in any order and with other lines allowed between them.
      const lines = started.output().split('\n');
      expect(lines).toEqual(
        expect.arrayContaining([
          `The web app in ${started.webRoot} was built from these sources and settings: no build needed.`,
          `Kavoro demo server: http://127.0.0.1:${started.port}/ (catalogue http://127.0.0.1:${started.port}/tv2)`,
          'Ad preset: unity',
          'Faults: action=get_posts,status=503',
        ]),
      );
      expect(started.output()).not.toContain('Building');
      expect(await (await fetch(`http://127.0.0.1:${started.port}/`)).text()).toContain(
        '<title>Kavoro</title>',
      );
    } finally {
      started.stopAll();
    }
  }, 30_000);

  it('builds afresh when a setting differs from the one the build was made with, never serving that build', async () => {
    const started = await start({ KAVORO_API_KEY: 'K'.repeat(50) });
    try {
      await started.says('Building the web app');
      // The old key has to be gone once building is announced; left in place, it would vouch for a
      // build cut short halfway.
      expect(existsSync(`${started.webRoot}.build-key`)).toBe(false);
      expect(await accepts(started.port)).toBe(false);
    } finally {
      started.stopAll();
    }
  }, 30_000);

  it('takes the demo server down when only the npm process gets SIGTERM', async () => {
    const started = await start();
    try {
      await started.says(`Kavoro demo server: http://127.0.0.1:${started.port}/`);
      expect(await accepts(started.port)).toBe(true);
      started.terminate();
      // The exit of npm does not show that the server has ended too, so the port is polled
      // afterwards.
      await started.exited;
      // Generous: the whole suite runs beside it.
      expect(await freedWithin(started.port, 10_000)).toBe(true);
    } finally {
      started.stopAll();
    }
  }, 30_000);
});
