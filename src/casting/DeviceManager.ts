import type { DlnaDevice, DlnaDeviceMap } from './DlnaDevice';

/** What one search has found, and a stream of it. */
export interface DeviceManager {
  /** A copy of the current map of devices. */
  readonly devices: DlnaDeviceMap;
  /** True once the search that filled this manager has stopped; the stream then delivers no more. */
  readonly ended: boolean;
  /**
   * Delivers the whole map (a copy) each time a device is added or its record changes, and calls
   * `onEnd` when the search stops. Returns the unsubscribe function.
   */
  listen(onDevices: (devices: DlnaDeviceMap) => void, onEnd?: () => void): () => void;
}

interface Subscriber {
  readonly onDevices: (devices: DlnaDeviceMap) => void;
  readonly onEnd?: () => void;
}

const sameDevice = (a: DlnaDevice, b: DlnaDevice) => JSON.stringify(a) === JSON.stringify(b);

/** The manager a search fills; only the search adds devices and ends it. */
export class SearchResults implements DeviceManager {
  private readonly map = new Map<string, DlnaDevice>();
  private readonly subscribers = new Set<Subscriber>();
  private isEnded = false;

  get devices(): DlnaDeviceMap {
    return new Map(this.map);
  }

  get ended(): boolean {
    return this.isEnded;
  }

  listen(onDevices: (devices: DlnaDeviceMap) => void, onEnd?: () => void): () => void {
    if (this.isEnded) {
      onEnd?.();
      return () => {};
    }
    const subscriber = { onDevices, onEnd };
    this.subscribers.add(subscriber);
    return () => void this.subscribers.delete(subscriber);
  }

  put(device: DlnaDevice): void {
    if (this.isEnded) return;
    const known = this.map.get(device.key);
    if (known && sameDevice(known, device)) return;
    this.map.set(device.key, device);
    for (const subscriber of [...this.subscribers]) subscriber.onDevices(this.devices);
  }

  end(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    const subscribers = [...this.subscribers];
    this.subscribers.clear();
    for (const subscriber of subscribers) subscriber.onEnd?.();
  }
}
