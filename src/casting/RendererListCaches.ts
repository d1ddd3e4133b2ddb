import { Controller } from '../core/Controller';
import type { DlnaDevice } from './DlnaDevice';

/** The list opened from the player, and the one opened from the player chooser. */
export type RendererListVariant = 'player' | 'chooser';

/**
 * Every device each renderer list has seen in this process, by key in the order first seen. The
 * two lists keep apart maps; entries are added or overwritten, never removed.
 */
export class RendererListCaches extends Controller {
  readonly devicesSeen: Readonly<Record<RendererListVariant, Map<string, DlnaDevice>>> = {
    player: new Map(),
    chooser: new Map(),
  };
}
