import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Circle, Svg } from '../platform/vectorShapes';

import { rampInterpolation, RIPPLE_MAX_SIZE, RIPPLE_SIZE, RIPPLE_STROKE } from './barMotion';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const CENTRE = RIPPLE_MAX_SIZE / 2;

/**
 * The ring that pulses when a button becomes selected: one circle outline of diameter `size` and
 * line width `strokeWidth`, both following the button's controller value `v` (its script twin:
 * the native driver cannot move SVG properties). It is painted centred on a canvas as large as the ring ever grows, which places it where a box of side `size`
 * centred in the same spot would.
 */
export function RippleEffect({ color, v }: { color: string; v: Animated.Value }) {
  const ring = useMemo(
    () => ({
      r: v.interpolate(rampInterpolation(RIPPLE_SIZE, 1 / 2)),
      strokeWidth: v.interpolate(rampInterpolation(RIPPLE_STROKE)),
    }),
    [v],
  );
  return (
    <Svg width={RIPPLE_MAX_SIZE} height={RIPPLE_MAX_SIZE} style={{ overflow: 'visible' }}>
      <AnimatedCircle
        cx={CENTRE}
        cy={CENTRE}
        fill="none"
        stroke={color}
        strokeOpacity={0.3}
        r={ring.r}
        strokeWidth={ring.strokeWidth}
      />
    </Svg>
  );
}
