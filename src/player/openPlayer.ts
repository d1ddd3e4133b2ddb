import type { AppRoutes } from '../app/AppRoutes';
import type { TitleKind } from '../catalogue/titleKinds';
import type { Router } from '../core/Router';
import type { StreamHeadStart } from './StreamHeadStart';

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

/** What opens a player: the router, and the head start the built-in player's stream gets. */
export interface PlayerOpener {
  readonly router: Pick<Router<AppRoutes>, 'push'>;
  readonly streamHeadStart: Pick<StreamHeadStart, 'start' | 'openAfterStart'>;
}

/**
 * Opens the player a title plays in: the built-in one with its stream for "URL", started here,
 * within the tap; YouTube with its video otherwise. A title without an address plays nothing:
 * the player shows its error.
 */
export function openPlayer({ router, streamHeadStart }: PlayerOpener, title: PlayableTitle): void {
  if (playsInBuiltInPlayer(title)) {
    streamHeadStart.start(title.channelUrl ?? '', title.userAgent);
    // The screen follows once the stream has set itself up, so that its first render does not
    // hold the stream back.
    streamHeadStart.openAfterStart(() =>
      router.push('streamPlayer', {
        url: title.channelUrl ?? '',
        userAgent: title.userAgent,
        live: title.kind === 'live',
      }),
    );
  } else {
    router.push('youTubePlayer', { videoId: title.videoId ?? '' });
  }
}
