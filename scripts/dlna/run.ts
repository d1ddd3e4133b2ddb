/**
 * Runs the tests against the real renderers: builds the namespaces, starts gmediarender and our fake
 * devices on one side (the Rygel tests start Rygel there themselves), runs Jest on the other, and
 * removes everything afterwards, also when a test fails or the run is interrupted: removing the
 * namespaces ends whatever still runs in them. Arguments go to Jest.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ENVIRONMENT_VARIABLE, environmentOf, startFakeDevices, startRenderer } from './setup';
import { createTestNetwork, removeStaleNetworks } from './testNetwork';

const root = join(__dirname, '..', '..');

async function main(): Promise<number> {
  await removeStaleNetworks();
  const network = await createTestNetwork();
  const logs = mkdtempSync(join(tmpdir(), 'kavoro-dlna-'));
  const cleanUp = async () => {
    await network.close();
    rmSync(logs, { recursive: true, force: true });
  };
  const interrupted = (signal: NodeJS.Signals) => {
    void cleanUp().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    startRenderer(network, logs);
    await startFakeDevices(network, logs);
    const jest = network.spawnIn(
      network.control,
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--config',
        join(__dirname, 'jest.config.js'),
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        detached: false,
        env: { ...process.env, [ENVIRONMENT_VARIABLE]: JSON.stringify(environmentOf(network)) },
      },
    );
    const code = await new Promise<number>((resolve) => jest.once('exit', (status) => resolve(status ?? 1)));
    if (code !== 0) {
      for (const file of ['gmediarender.log', 'fake-devices.log']) {
        console.error(`--- ${file}`);
        console.error(readLog(join(logs, file)));
      }
    }
    return code;
  } finally {
    await cleanUp();
  }
}

function readLog(file: string): string {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-40).join('\n');
  } catch {
    return '(none)';
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
