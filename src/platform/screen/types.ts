export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics {
  /** The logical size of the window the app is shown in. */
  windowSize(): Size;
  /** Physical pixels per logical one. */
  pixelRatio(): number;
}
