import type { AppServices } from '../app/AppServices';
import { Controller } from '../core/Controller';
import type { DlnaDevice } from './DlnaDevice';

export type DeviceListVariant = 'DlnaDeviceList' | 'DlnaDeviceList2';

/**
 * Every device each renderer list has seen in this process, by key in the order first seen. The
 * two lists keep apart maps; entries are added or overwritten, never removed.
 */
export class DlnaDeviceCaches extends Controller {
  readonly cacheDeviceList: Readonly<Record<DeviceListVariant, Map<string, DlnaDevice>>> = {
    DlnaDeviceList: new Map(),
    DlnaDeviceList2: new Map(),
  };
}

/** The process's caches, made on first use. */
export function dlnaDeviceCaches({ registry }: Pick<AppServices, 'registry'>): DlnaDeviceCaches {
  return registry.register(DlnaDeviceCaches, () => new DlnaDeviceCaches());
}
