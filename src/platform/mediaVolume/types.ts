/** The device's media volume. */
export interface MediaVolume {
  /** Sets it to `level` (0..1), with the system's volume panel shown where there is one. */
  set(level: number): Promise<void>;
}
