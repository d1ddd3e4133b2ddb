import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the view is moved to at one point of a run: `at` from 0 (start) to 1 (end), in points. */
export interface Keyframe {
  readonly at: number;
  readonly translateX?: number;
  readonly translateY?: number;
}

/**
 * A move through keyframes, straight (linear) between them, run `iterations` times after
 * `delayMs`; the view then rests where the last keyframe puts it.
 */
export interface KeyframeMotion {
  readonly keyframes: readonly Keyframe[];
  readonly durationMs: number;
  readonly delayMs?: number;
  readonly iterations?: number;
}

export interface KeyframeViewProps {
  /** Read when the view mounts: give the same object for as long as the motion stays the same. */
  readonly motion: KeyframeMotion;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A view that runs one motion, driven by the platform's own animation engine (Android's native
 * driver, the browser's Web Animations), never by a timer in the app's code.
 */
export interface Keyframes {
  readonly KeyframeView: ComponentType<KeyframeViewProps>;
}
