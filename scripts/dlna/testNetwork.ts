import { type ChildProcess, execFileSync, spawn, type SpawnOptions } from 'node:child_process';

/**
 * Two network namespaces of our own joined by a veth pair: one for the devices under test, one for
 * the control point. Multicast stays between them; nothing touches the root namespace's interfaces.
 */

export interface Namespace {
  readonly name: string;
  readonly device: string;
  readonly address: string;
}

export interface TestNetwork {
  readonly devices: Namespace;
  /** Rygel's own address in the devices' namespace, which it alone answers from. */
  readonly rygelAddress: string;
  /** More addresses in the devices' namespace: one for each of our fake devices beside the renderer. */
  readonly fakeDeviceAddresses: readonly string[];
  readonly control: Namespace;
  /** Runs a command inside a namespace, as the leader of a process group of its own. */
  spawnIn(
    namespace: Namespace,
    command: string,
    args: readonly string[],
    options?: SpawnOptions,
  ): ChildProcess;
  /** Ends every process in both namespaces and removes them. */
  close(): Promise<void>;
}

const PREFIX = 'kavoro-dlna-';
const FAKE_DEVICES = 16;

const ip = (...args: string[]) =>
  execFileSync('ip', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

const namespacePids = (name: string) => ip('netns', 'pids', name).split('\n').filter(Boolean).map(Number);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** SIGTERM to everything inside (the renderer then says bye-bye), SIGKILL to what lingers, then delete. */
async function removeNamespace(name: string): Promise<void> {
  let pids: number[] = [];
  try {
    pids = namespacePids(name);
  } catch {
    return;
  }
  for (const pid of pids) signal(pid, 'SIGTERM');
  for (let waited = 0; pids.some(alive) && waited < 3000; waited += 50) await pause(50);
  for (const pid of pids.filter(alive)) signal(pid, 'SIGKILL');
  for (let waited = 0; pids.some(alive) && waited < 2000; waited += 50) await pause(50);
  try {
    ip('netns', 'delete', name);
  } catch {
    // Already gone.
  }
}

function signal(pid: number, name: NodeJS.Signals) {
  try {
    process.kill(pid, name);
  } catch {
    // Already exited.
  }
}

/** Removes namespaces left by an earlier run whose process was killed before it could clean up. */
export async function removeStaleNetworks(): Promise<void> {
  const names = ip('netns', 'list')
    .split('\n')
    .map((line) => line.split(' ')[0]);
  for (const name of names) {
    const owner = new RegExp(`^${PREFIX}(\\d+)-`).exec(name);
    if (owner && !alive(Number(owner[1]))) await removeNamespace(name);
  }
}

/** Whether this process may create network namespaces (root, `ip`, a kernel that allows it). */
export function canCreateNamespaces(): string | undefined {
  if (process.getuid?.() !== 0) return 'creating network namespaces needs root';
  const probe = `${PREFIX}${process.pid}-probe`;
  try {
    ip('netns', 'add', probe);
    ip('netns', 'delete', probe);
    return undefined;
  } catch (error) {
    return `cannot create a network namespace: ${error instanceof Error ? error.message.trim() : String(error)}`;
  }
}

function configure(namespace: Namespace, extraAddresses: readonly string[] = []) {
  const { name, device, address } = namespace;
  // With IPv6 on, libupnp's first bind fails on the tentative link-local address.
  ip('netns', 'exec', name, 'sysctl', '-qw', 'net.ipv6.conf.all.disable_ipv6=1');
  ip('-n', name, 'link', 'set', 'lo', 'up');
  ip('-n', name, 'link', 'set', device, 'up');
  for (const each of [address, ...extraAddresses]) ip('-n', name, 'addr', 'add', `${each}/24`, 'dev', device);
  // Without a multicast route, sends to the SSDP group fail with ENETUNREACH.
  ip('-n', name, 'route', 'add', '224.0.0.0/4', 'dev', device);
}

export async function createTestNetwork(): Promise<TestNetwork> {
  const devices = { name: `${PREFIX}${process.pid}-r`, device: 'veth-r', address: '10.77.0.1' };
  const control = { name: `${PREFIX}${process.pid}-c`, device: 'veth-c', address: '10.77.0.2' };
  const rygelAddress = '10.77.0.3';
  const fakeDeviceAddresses = Array.from({ length: FAKE_DEVICES }, (_, i) => `10.77.0.${11 + i}`);
  const close = async () => {
    await Promise.all([removeNamespace(devices.name), removeNamespace(control.name)]);
  };
  try {
    ip('netns', 'add', devices.name);
    ip('netns', 'add', control.name);
    ip(
      'link',
      'add',
      devices.device,
      'netns',
      devices.name,
      'type',
      'veth',
      'peer',
      'name',
      control.device,
      'netns',
      control.name,
    );
    configure(devices, [rygelAddress, ...fakeDeviceAddresses]);
    configure(control);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    devices,
    rygelAddress,
    fakeDeviceAddresses,
    control,
    spawnIn: (namespace, command, args, options = {}) =>
      spawn('ip', ['netns', 'exec', namespace.name, command, ...args], { detached: true, ...options }),
    close,
  };
}
