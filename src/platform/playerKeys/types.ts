export type PlayerKey = 'playPause' | 'back' | 'forward' | 'up' | 'down' | 'other';

/** Keys pressed anywhere in the app: a keyboard in a browser, a remote where one is reported. */
export interface PlayerKeys {
  /** The listener answers whether it used the key, so that the platform's own handling is skipped. */
  listen(listener: (key: PlayerKey) => boolean): () => void;
}
