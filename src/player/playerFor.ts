import type { Screen } from '../core/NavigationService';
import { streamPlayerScreen, youTubeScreen } from '../app/playerRoutes';

export interface PlayableTitle {
  readonly channelType?: string;
  readonly channelUrl?: string;
  readonly userAgent?: string;
  readonly videoId?: string;
}

/** Whether the title streams in the built-in player: its type is "URL", exactly. */
export function playsInBuiltInPlayer(title: PlayableTitle): boolean {
  return title.channelType === 'URL';
}

/**
 * The player a title opens: the built-in one with its stream for "URL", YouTube with its video
 * otherwise. A title without an address plays nothing: the player shows its error.
 */
export function playerScreenFor(title: PlayableTitle): Screen {
  return playsInBuiltInPlayer(title)
    ? streamPlayerScreen(title.channelUrl ?? '', title.userAgent)
    : youTubeScreen(title.videoId ?? '');
}
