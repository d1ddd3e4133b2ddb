import type { UdpAccess } from '../platform/udp/types';
import type { UpnpHttp } from '../platform/upnpHttp/types';
import type { DeviceManager } from './DeviceManager';
import { DeviceSearch } from './DeviceSearch';

export interface DlnaControlPointOptions {
  readonly udp: UdpAccess;
  readonly http: UpnpHttp;
  /** Draws the search target of each round; Math.random unless a test drives it. */
  readonly random?: () => number;
}

/** Finds UPnP devices on the local network. Created idle; each start begins a new search. */
export class DlnaControlPoint {
  private search: DeviceSearch | undefined;

  constructor(private readonly options: DlnaControlPointOptions) {}

  /**
   * Stops any earlier search and begins a new one, resolving with its device manager once the
   * search socket is open. Rejects when discovery cannot start (no UDP, no socket).
   */
  async start(): Promise<DeviceManager> {
    await this.stop();
    const search = new DeviceSearch({
      udp: this.options.udp,
      http: this.options.http,
      random: this.options.random ?? Math.random,
    });
    this.search = search;
    try {
      await search.open();
    } catch (error) {
      if (this.search === search) this.search = undefined;
      await search.close();
      throw error;
    }
    return search.results;
  }

  /** Ends the search: no more searches, sockets closed, the device stream ended. */
  async stop(): Promise<void> {
    const search = this.search;
    this.search = undefined;
    await search?.close();
  }
}
