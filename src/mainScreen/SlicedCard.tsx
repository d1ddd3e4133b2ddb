import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Path, Svg } from '../platform/vectorShapes';

import { slicedCardInterpolation } from './barMotion';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The bar's colour, black at 38 % (0x61000000): the cards are the bar's own colour laid over it. */
export const CARD_OPACITY = 0x61 / 0xff;

/**
 * A card in the bar's colour whose top edge slopes down from the top-left corner to `slice` of
 * its height on the right edge; the slice follows the button's controller value `v` (its script
 * twin: the native driver cannot move an SVG path).
 */
export function SlicedCard({ width, height, v }: { width: number; height: number; v: Animated.Value }) {
  const outline = useMemo(() => v.interpolate(slicedCardInterpolation(width, height)), [v, width, height]);
  return (
    <Svg width={width} height={height}>
      <AnimatedPath fill="#000000" fillOpacity={CARD_OPACITY} d={outline} />
    </Svg>
  );
}
