import type { AppRoutes } from '../app/AppRoutes';
import type { TitleKind } from '../catalogue/titleKinds';
import type { NavigationService } from '../core/NavigationService';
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
  readonly navigation: Pick<NavigationService, 'top' | 'addBackEntry'>;
  readonly streamHeadStart: Pick<StreamHeadStart, 'start' | 'openAfterStart' | 'cancel'>;
}

/**
 * Opens the player a title plays in: the built-in one with its stream for "URL", started here,
 * within the tap; YouTube with its video otherwise. A title without an address plays nothing:
 * the player shows its error.
 */
export function openPlayer(
  { router, navigation, streamHeadStart }: PlayerOpener,
  title: PlayableTitle,
): void {
  if (playsInBuiltInPlayer(title)) {
    const live = title.kind === 'live';
    streamHeadStart.start(title.channelUrl ?? '', title.userAgent, live);
    // Until the player's screen is up, back stops the stream rather than closing the screen under it.
    const screen = navigation.top();
    const stopAnsweringBack = screen
      ? navigation.addBackEntry(screen.key, () => {
          streamHeadStart.cancel();
          return true;
        })
      : () => {};
    // The screen follows once the stream has set itself up, so that its first render does not
    // hold the stream back.
    streamHeadStart.openAfterStart(() => {
      stopAnsweringBack();
      router.push('streamPlayer', { url: title.channelUrl ?? '', userAgent: title.userAgent, live });
    }, stopAnsweringBack);
  } else {
    router.push('youTubePlayer', { videoId: title.videoId ?? '' });
  }
}
