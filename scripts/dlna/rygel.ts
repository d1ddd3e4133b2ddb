import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, closeSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DlnaTestEnvironment } from './setup';
import { waitUntilAnswering } from './ssdpProbe';

export const RYGEL_RENDERER = 'Kavoro Rygel renderer';
export const RYGEL_MEDIA_SERVER = 'Kavoro Rygel media';

// Read from $XDG_CONFIG_HOME/rygel.conf: `rygel -c FILE` leaves the plugins' settings out. Playbin
// is the renderer; MediaExport adds a media server on the same HTTP port; nothing else runs.
const settings = (media: string) => `[general]
ipv6=false
enable-transcoding=false
media-engine=librygel-media-engine-gst.so
log-level=*:3
allow-upload=false
allow-deletion=false

[Playbin]
enabled=true
title=${RYGEL_RENDERER}

[MediaExport]
enabled=true
title=${RYGEL_MEDIA_SERVER}
uris=${media}
extract-metadata=false
monitor-changes=false

${['Tracker', 'Tracker3', 'LMS', 'GstLaunch', 'MPRIS', 'External', 'Ruih']
  .map((plugin) => `[${plugin}]\nenabled=false\n`)
  .join('\n')}`;

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

/**
 * Debian's Rygel, run by a test in the devices' namespace on an address of its own and a port the
 * test gives. Its settings and state (its UDNs among them) live in a folder of its own, kept
 * across starts, so that a start on another port is the same devices coming back.
 */
export class Rygel {
  private child: ChildProcess | undefined;
  private port = 0;

  private constructor(
    private readonly place: DlnaTestEnvironment['rygel'],
    private readonly folder: string,
  ) {}

  /** Writes the settings; nothing runs until `start`. */
  static create(place: DlnaTestEnvironment['rygel']): Rygel {
    const folder = mkdtempSync(join(tmpdir(), 'kavoro-rygel-'));
    for (const name of ['home', 'config', 'cache', 'data', 'media']) mkdirSync(join(folder, name));
    mkdirSync(join(folder, 'runtime'), { mode: 0o700 });
    writeFileSync(join(folder, 'config', 'rygel.conf'), settings(join(folder, 'media')));
    return new Rygel(place, folder);
  }

  /** Where both devices are described: Rygel gives no URLBase. */
  get baseAddress(): string {
    return `http://${this.place.address}:${this.port}`;
  }

  /**
   * Starts Rygel on `port`, stopping it first if it runs (it says bye-bye): it announces itself as
   * it starts, so a control point already searching hears of both its devices at once.
   */
  async start(port: number): Promise<void> {
    await this.stop();
    this.port = port;
    const log = join(this.folder, 'rygel.log');
    const output = openSync(log, 'a');
    const folder = (name: string) => join(this.folder, name);
    // No session bus: Rygel runs without one, and so cannot meet another test's Rygel on it.
    const env = {
      ...process.env,
      DBUS_SESSION_BUS_ADDRESS: '',
      HOME: folder('home'),
      XDG_CONFIG_HOME: folder('config'),
      XDG_CACHE_HOME: folder('cache'),
      XDG_DATA_HOME: folder('data'),
      XDG_RUNTIME_DIR: folder('runtime'),
    };
    const child = spawn(
      'ip',
      ['netns', 'exec', this.place.namespace, 'rygel', '-n', this.place.address, '-p', String(port)],
      { env, stdio: ['ignore', output, output], detached: true },
    );
    closeSync(output);
    this.child = child;
    const died = exited(child).then(() => {
      throw new Error(`Rygel exited at start:\n${readFileSync(log, 'utf8').slice(-2000)}`);
    });
    // Once it answers, a later exit (the test's own stop) is no failure of the start.
    died.catch(() => {});
    try {
      // Its first start builds GStreamer's plugin registry, which takes a few seconds.
      await Promise.race([waitUntilAnswering(this.place.address, 30_000), died]);
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** Ends Rygel, if it runs: SIGTERM, then SIGKILL after 5 seconds. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child) return;
    child.kill('SIGTERM');
    const late = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited(child);
    clearTimeout(late);
  }

  /** Stops Rygel and removes its folder. */
  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}
