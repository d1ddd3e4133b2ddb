/** The brightness of the app's own window. */
export interface WindowBrightness {
  /** Sets it to `level` (0..1); resolves once the platform has applied it. */
  set(level: number): Promise<void>;
}
