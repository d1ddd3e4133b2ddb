import type { NavigationService } from '../core/NavigationService';
import { playerScreenFor, playsInBuiltInPlayer, type PlayableTitle } from '../player/playerFor';

/** Runs just before the built-in player opens (an interstitial ad); the player never waits for it. */
export type BeforeBuiltInPlayer = () => void;

/** "Watch Now": the built-in player for "URL" titles, after the interstitial call; YouTube for the rest. */
export function watchNow(
  title: PlayableTitle,
  navigation: Pick<NavigationService, 'push'>,
  beforeBuiltInPlayer: BeforeBuiltInPlayer,
): void {
  if (playsInBuiltInPlayer(title)) beforeBuiltInPlayer();
  navigation.push(playerScreenFor(title));
}
