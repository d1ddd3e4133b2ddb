import type { UdpAccess, UdpMessage, UdpSocket } from '../platform/udp/types';
import type { UpnpHttp } from '../platform/upnpHttp/types';
import { httpHost, MAX_DESCRIPTION_BYTES, parseDeviceDescription } from './deviceDescription';
import { SearchResults } from './DeviceManager';
import type { DlnaDevice } from './DlnaDevice';
import {
  announcedLocation,
  parseSsdpMessage,
  pickTarget,
  SEARCH_INTERVAL_MS,
  searchRequest,
  SSDP_GROUP,
  SSDP_PORT,
} from './ssdp';

export const DESCRIPTION_TIMEOUT_MS = 15_000;
// Descriptions fetched at once, from one device and in all: a device that floods us with addresses
// of descriptions that never finish holds a few fetches, not the search. The rest waits for a later
// round.
const MAX_FETCHES_PER_DEVICE = 2;
const MAX_FETCHES = 16;

export interface SearchDependencies {
  readonly udp: UdpAccess;
  readonly http: UpnpHttp;
  readonly random: () => number;
}

const encoder = new TextEncoder();

const onHost = (device: DlnaDevice, host: string) =>
  httpHost(device.baseAddress) === host &&
  device.services.every((service) => httpHost(service.controlAddress) === host);

/**
 * One run of discovery: an M-SEARCH now and every few seconds from a socket of its own (answers
 * come back to it), announcements heard on the SSDP port, and each new description fetched once.
 */
export class DeviceSearch {
  readonly results = new SearchResults();
  private readonly sockets: UdpSocket[] = [];
  private searchSocket: UdpSocket | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly described = new Set<string>();
  private readonly fetching = new Map<string, { readonly abort: AbortController; readonly from: string }>();

  constructor(private readonly deps: SearchDependencies) {}

  /** Opens the sockets and sends the first search; rejects when the search socket cannot open. */
  async open(): Promise<void> {
    const search = this.track(this.deps.udp.createSocket());
    await search.bind();
    if (this.closed) return;
    this.searchSocket = search;
    await this.listenForAnnouncements();
    if (this.closed) return;
    this.interval = setInterval(() => this.sendSearch(), SEARCH_INTERVAL_MS);
    this.sendSearch();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.interval !== undefined) clearInterval(this.interval);
    for (const { abort } of this.fetching.values()) abort.abort();
    this.fetching.clear();
    this.results.end();
    await Promise.all(this.sockets.map((socket) => socket.close()));
  }

  private track(socket: UdpSocket): UdpSocket {
    this.sockets.push(socket);
    socket.onMessage((message) => this.heard(message));
    return socket;
  }

  /** Without the SSDP port (another app may hold it) the search answers alone still find devices. */
  private async listenForAnnouncements() {
    let listener: UdpSocket | undefined;
    try {
      listener = this.track(this.deps.udp.createSocket({ reuseAddress: true }));
      await listener.bind(SSDP_PORT);
      listener.joinGroup(SSDP_GROUP);
    } catch {
      await listener?.close();
    }
  }

  private sendSearch() {
    const request = encoder.encode(searchRequest(pickTarget(this.deps.random)));
    this.searchSocket?.send(request, SSDP_PORT, SSDP_GROUP).catch(() => {});
  }

  private heard({ data, address }: UdpMessage) {
    if (this.closed) return;
    const message = parseSsdpMessage(data);
    const location = message && announcedLocation(message);
    if (!location || this.described.has(location) || this.fetching.has(location)) return;
    // Outside input names the peer to fetch from: only the device that answered is asked.
    if (httpHost(location) !== address) return;
    if (this.fetching.size >= MAX_FETCHES || this.fetchesFrom(address) >= MAX_FETCHES_PER_DEVICE) return;
    void this.describe(location, address);
  }

  private fetchesFrom(address: string): number {
    return [...this.fetching.values()].filter(({ from }) => from === address).length;
  }

  private async describe(location: string, address: string) {
    const pending = { abort: new AbortController(), from: address };
    this.fetching.set(location, pending);
    try {
      const answer = await this.deps.http.request({
        method: 'GET',
        address: location,
        timeoutMs: DESCRIPTION_TIMEOUT_MS,
        maxBytes: MAX_DESCRIPTION_BYTES,
        signal: pending.abort.signal,
      });
      if (this.closed || answer.status !== 200) return;
      const devices = parseDeviceDescription(answer.body, location);
      // Cast commands go to the addresses a description names: they too must be the device that answered.
      if (!devices.every((device) => onHost(device, address))) return;
      this.described.add(location);
      for (const device of devices) this.results.put(device);
    } catch {
      // A description that cannot be fetched or read leaves the device out; a later answer retries.
    } finally {
      if (this.fetching.get(location) === pending) this.fetching.delete(location);
    }
  }
}
