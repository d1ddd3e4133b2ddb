import type { AppServices } from '../app/AppServices';
import { Controller } from '../core/Controller';
import type { DlnaDevice } from './DlnaDevice';

export type RendererListVariant = 'DlnaDeviceList' | 'DlnaDeviceList2';

/**
 * Every device each renderer list has seen in this process, by key in the order first seen. The
 * two lists keep apart maps; entries are added or overwritten, never removed.
 */
export class RendererListCaches extends Controller {
  readonly devicesSeen: Readonly<Record<RendererListVariant, Map<string, DlnaDevice>>> = {
    DlnaDeviceList: new Map(),
    DlnaDeviceList2: new Map(),
  };
}

/** The process's caches, made on first use. */
export function rendererListCaches({ registry }: Pick<AppServices, 'registry'>): RendererListCaches {
  return registry.register(RendererListCaches, () => new RendererListCaches());
}
