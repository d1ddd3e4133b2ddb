export type PlayerKey = 'playPause' | 'back' | 'forward' | 'up' | 'down' | 'other';

/** Keys pressed anywhere in the app: a keyboard in a browser, a TV remote on Android. */
export interface PlayerKeys {
  /**
   * The listener answers whether it used the key, so that the platform's own handling is skipped
   * where the platform can wait for the answer (a browser's keyboard).
   */
  listen(listener: (key: PlayerKey) => boolean): () => void;
  /**
   * Whether a remote's arrows and centre come to the listeners (true: the player's controls are
   * hidden) or move the focus and press the focused control (false). A keyboard's keys always
   * come to the listeners.
   */
  captureNavigation(on: boolean): void;
}
