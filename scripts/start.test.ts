import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const REPO_DIR = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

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

async function freedWithin(port: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (!(await accepts(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm start', () => {
  it('takes the demo server down when only the npm process gets SIGTERM', async () => {
    const port = await freePort();
    // Its own process group, so that whatever is left at the end can be stopped by the group's id.
    const npm = spawn('npm', ['start'], {
      cwd: REPO_DIR,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: String(port), KAVORO_START_SERVE_ONLY: '1' },
    });
    const group = npm.pid ?? 0;
    const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    try {
      await new Promise<void>((resolve, reject) => {
        let output = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes(`Kavoro demo server: http://127.0.0.1:${port}/`)) resolve();
        });
        npm.once('exit', () => reject(new Error(`npm start ended before serving: ${output}`)));
      });
      expect(await accepts(port)).toBe(true);

      process.kill(group, 'SIGTERM');
      await exited;
      // Generous: the whole suite runs beside it.
      expect(await freedWithin(port, 10_000)).toBe(true);
    } finally {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // The whole group has ended already.
      }
    }
  }, 30_000);
});
