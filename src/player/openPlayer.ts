import type { AppRoutes } from '../app/AppRoutes';
import type { TitleKind } from '../catalogue/titleKinds';
import type { Router } from '../core/Router';

export interface PlayableTitle {
  readonly kind?: TitleKind;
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
 * Opens the player a title plays in: the built-in one with its stream for "URL", YouTube with its
 * video otherwise. A title without an address plays nothing: the player shows its error.
 */
export function openPlayer(router: Pick<Router<AppRoutes>, 'push'>, title: PlayableTitle): void {
  if (playsInBuiltInPlayer(title)) {
    router.push('streamPlayer', {
      url: title.channelUrl ?? '',
      userAgent: title.userAgent,
      live: title.kind === 'live',
    });
  } else {
    router.push('youTubePlayer', { videoId: title.videoId ?? '' });
  }
}
