import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { RIPPLE_MAX_SIZE, rippleSize, rippleStroke } from './barMotion';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const CENTRE = RIPPLE_MAX_SIZE / 2;

/**
 * The ring that pulses when a button becomes selected: one circle outline of diameter `size` and
 * line width `strokeWidth`, both following the button's controller value `v`. It is painted
 * centred on a canvas as large as the ring ever grows, which places it where a box of side `size`
 * centred in the same spot would.
 */
export function RippleEffect({ color, v }: { color: string; v: SharedValue<number> }) {
  const ring = useAnimatedProps(() => ({
    r: rippleSize(v.value) / 2,
    strokeWidth: rippleStroke(v.value),
  }));
  return (
    <Svg width={RIPPLE_MAX_SIZE} height={RIPPLE_MAX_SIZE} style={{ overflow: 'visible' }}>
      <AnimatedCircle
        cx={CENTRE}
        cy={CENTRE}
        fill="none"
        stroke={color}
        strokeOpacity={0.3}
        animatedProps={ring}
      />
    </Svg>
  );
}
