import { unstable_forceFrameRate } from 'scheduler';

/** Ten runs a second: 100 ms each, where React's default is 5 ms. */
const LONG_SLICES_PER_SECOND = 10;

/**
 * Lets React render in runs of 100 ms rather than 5 ms before it hands the thread back, until the
 * returned function is called. Work drawn out of sight otherwise creeps along between the
 * browser's frames, each a full style pass while react-native-web is adding style rules.
 */
export function longRenderSlices(): () => void {
  unstable_forceFrameRate(LONG_SLICES_PER_SECOND);
  return () => unstable_forceFrameRate(0);
}
