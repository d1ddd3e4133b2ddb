export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics {
  /** The logical size of the window the app is shown in, read once. */
  windowSize(): Size;
  /** A hook: the same size, read again whenever the window changes (a turn, a resize). */
  useWindowSize(): Size;
  /** Physical pixels per logical one. */
  pixelRatio(): number;
}
