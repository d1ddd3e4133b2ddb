import { type ChildProcess } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TestNetwork } from './testNetwork';

/** What the tests inside the control point's namespace learn about the network around them. */
export interface DlnaTestEnvironment {
  readonly renderer: { readonly address: string; readonly port: number; readonly friendlyName: string };
  /** Where the Rygel tests start Rygel: its namespace, its address, and a port for each start. */
  readonly rygel: {
    readonly namespace: string;
    readonly address: string;
    readonly ports: readonly [number, number];
  };
  /** The sound fake device is on the first address, the broken ones on the others. */
  readonly fakeDeviceAddresses: readonly string[];
  /** Where the tests serve their clip, on the control point's own address. */
  readonly media: { readonly address: string; readonly port: number };
}

export const ENVIRONMENT_VARIABLE = 'KAVORO_DLNA_TEST_NETWORK';
export const RENDERER_PORT = 49494;
/** gmediarender's UDN, which the control point lists it under. */
export const RENDERER_UDN = 'uuid:4b617672-6f00-4000-8000-000000000001';
/** Rygel's port at its first start and at its restart: a renderer that comes back elsewhere. */
export const RYGEL_PORTS = [49600, 49601] as const;
export const MEDIA_PORT = 8099;
export const FAKE_DEVICE_PORT = 8101;
export const FAKE_DEVICE_WITHOUT_AV_TRANSPORT = 'Kavoro media server without AVTransport';

export function environmentOf(network: TestNetwork): DlnaTestEnvironment {
  return {
    renderer: { address: network.devices.address, port: RENDERER_PORT, friendlyName: 'Kavoro test renderer' },
    rygel: { namespace: network.devices.name, address: network.rygelAddress, ports: RYGEL_PORTS },
    fakeDeviceAddresses: network.fakeDeviceAddresses,
    media: { address: network.control.address, port: MEDIA_PORT },
  };
}

/** The environment inside the namespace; only the harness sets it up. */
export function readEnvironment(): DlnaTestEnvironment {
  const text = process.env.KAVORO_DLNA_TEST_NETWORK;
  if (!text)
    throw new Error(`${ENVIRONMENT_VARIABLE} is not set: run these tests with scripts/dlna-tests.sh`);
  return JSON.parse(text) as DlnaTestEnvironment;
}

/**
 * Debian's gmediarender on the devices' side. `fakesink sync=true` plays in real time, so position
 * and state can be watched; the log goes to `logDirectory`.
 */
export function startRenderer(network: TestNetwork, logDirectory: string): ChildProcess {
  const { renderer } = environmentOf(network);
  return network.spawnIn(
    network.devices,
    'gmediarender',
    [
      '-I',
      network.devices.device,
      '-p',
      String(renderer.port),
      '-f',
      renderer.friendlyName,
      '-u',
      RENDERER_UDN.slice('uuid:'.length),
      '--gstout-audiopipe',
      'fakesink sync=true',
      '--gstout-videopipe',
      'fakesink sync=true',
      '--logfile',
      join(logDirectory, 'gmediarender.log'),
    ],
    { stdio: 'ignore' },
  );
}

/** Our own misbehaving devices beside the renderer; resolves once they all listen. */
export function startFakeDevices(network: TestNetwork, logDirectory: string): Promise<ChildProcess> {
  const { fakeDeviceAddresses, media } = environmentOf(network);
  const child = network.spawnIn(
    network.devices,
    process.execPath,
    [
      join(__dirname, '../../node_modules/tsx/dist/cli.mjs'),
      join(__dirname, 'fakeDevices.ts'),
      `http://${media.address}:${media.port}/elsewhere.xml`,
      ...fakeDeviceAddresses,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const logFile = join(logDirectory, 'fake-devices.log');
  child.stderr!.pipe(createWriteStream(logFile));
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('the fake devices did not start in 20 s')), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('ready')) return;
      clearTimeout(late);
      resolve(child);
    });
    child.once('exit', (code) => {
      clearTimeout(late);
      reject(new Error(`the fake devices exited (${code}): ${readFileSync(logFile, 'utf8')}`));
    });
  });
}
