import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { nativeDriver } from '../platform/animation';

/**
 * A value moved in timed runs. Where the platform has a native driver it is held twice, moved by
 * the same runs: `onNative` on the UI thread, for transforms and opacity, and `inScript` in
 * JavaScript, for what the native driver cannot move (SVG properties) and for reading where the
 * value stands. Elsewhere both are one value.
 */
export class TimedValue {
  readonly inScript: Animated.Value;
  readonly onNative: Animated.Value;
  private now: number;

  constructor(initial: number) {
    this.now = initial;
    this.inScript = new Animated.Value(initial);
    this.onNative = nativeDriver ? new Animated.Value(initial) : this.inScript;
  }

  /** Where the value stands now. */
  get value(): number {
    return this.now;
  }

  /** Follows the script value frame by frame; the returned function stops following it. */
  follow(onChange: (value: number) => void): () => void {
    const id = this.inScript.addListener(({ value }) => onChange(value));
    return () => this.inScript.removeListener(id);
  }

  /** Moves from where the value stands (or from `from`, set at once) to `to` in `durationMs`. */
  run(to: number, durationMs: number, easing: EasingFunction, from?: number): void {
    if (from !== undefined) this.set(from);
    // The twin starts where the script value stands, so that a run reversed midway stays one motion.
    else if (this.onNative !== this.inScript) this.onNative.setValue(this.now);
    const config = { toValue: to, duration: durationMs, easing };
    Animated.timing(this.inScript, { ...config, useNativeDriver: false }).start();
    if (this.onNative !== this.inScript)
      Animated.timing(this.onNative, { ...config, useNativeDriver: true }).start();
  }

  private set(value: number): void {
    this.now = value;
    this.inScript.setValue(value);
    if (this.onNative !== this.inScript) this.onNative.setValue(value);
  }

  /** Keeps `now` in step with the script value, which every run moves. */
  track(): () => void {
    return this.follow((value) => (this.now = value));
  }
}

/** A timed value owned by the calling view, starting at `initial`, its runs stopped when the view goes. */
export function useTimedValue(initial: number): TimedValue {
  const [value] = useState(() => new TimedValue(initial));
  useEffect(() => {
    const untrack = value.track();
    return () => {
      untrack();
      value.inScript.stopAnimation();
      value.onNative.stopAnimation();
    };
  }, [value]);
  return value;
}
