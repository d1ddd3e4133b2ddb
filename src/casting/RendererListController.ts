import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import type { DeviceManager } from './DeviceManager';
import type { DlnaControlPoint } from './DlnaControlPoint';
import type { DlnaDevice, DlnaDeviceMap } from './DlnaDevice';

export interface RendererListDeps {
  /** Every device the list's variant has seen in this process. */
  readonly cache: Map<string, DlnaDevice>;
  /** A new, idle control point: this screen's own search. */
  readonly searcher: Pick<DlnaControlPoint, 'start' | 'stop'>;
  readonly log: Log;
}

/**
 * One open renderer list: its search, the manager the search reports to, and the map it shows,
 * first an empty one of its own and from the first refresh on the variant's cache itself.
 */
export class RendererListController extends Controller {
  readonly searcher: RendererListDeps['searcher'];
  manager: DeviceManager | undefined;
  deviceList: DlnaDeviceMap = new Map();
  private stopListening: (() => void) | undefined;
  private closed = false;

  constructor(private readonly deps: RendererListDeps) {
    super();
    this.searcher = deps.searcher;
  }

  /** Starts the search without waiting for it. */
  open(): void {
    void this.init();
  }

  /** Starts discovery, merges every map the manager delivers, then refreshes once. */
  async init(): Promise<void> {
    let manager: DeviceManager;
    try {
      manager = await this.searcher.start();
    } catch (failure) {
      // No discovery (no UDP here, no socket): the list keeps searching, and a pull does nothing.
      this.deps.log(describeFailure(failure));
      return;
    }
    if (this.closed) {
      // Closed while starting: the stop then found nothing to end.
      this.stopSearch();
      return;
    }
    this.manager = manager;
    this.stopListening = manager.listen((devices) => this.merge(devices));
    await this.refresh();
  }

  /** Merges the manager's current devices into the cache and shows them; the search goes on as it was. */
  async refresh(): Promise<void> {
    if (this.manager && !this.closed) this.merge(this.manager.devices);
  }

  /** Ends the search; the cache keeps what it found. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.stopSearch();
  }

  private merge(devices: DlnaDeviceMap): void {
    for (const [key, device] of devices) this.deps.cache.set(key, device);
    this.deviceList = this.deps.cache;
    this.notify();
  }

  private stopSearch(): void {
    this.searcher.stop().catch((failure: unknown) => this.deps.log(describeFailure(failure)));
  }
}
