import { openPlayer, playsInBuiltInPlayer, type PlayableTitle, type PlayerOpener } from '../player';

/** Runs just before the built-in player opens (an interstitial ad); the player never waits for it. */
export type BeforeBuiltInPlayer = () => void;

/** "Watch Now": the built-in player for "URL" titles, after the interstitial call; YouTube for the rest. */
export function watchNow(
  title: PlayableTitle,
  opener: PlayerOpener,
  beforeBuiltInPlayer: BeforeBuiltInPlayer,
): void {
  if (playsInBuiltInPlayer(title)) beforeBuiltInPlayer();
  openPlayer(opener, title);
}
