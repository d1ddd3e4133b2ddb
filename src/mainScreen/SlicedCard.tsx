import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { slice, slicedCardPath } from './barMotion';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The bar's colour, black at 38 % (0x61000000): the cards are the bar's own colour laid over it. */
export const CARD_OPACITY = 0x61 / 0xff;

/**
 * A card in the bar's colour whose top edge slopes down from the top-left corner to `slice` of
 * its height on the right edge; the slice follows the button's controller value `v`.
 */
export function SlicedCard({ width, height, v }: { width: number; height: number; v: SharedValue<number> }) {
  const outline = useAnimatedProps(() => ({ d: slicedCardPath(width, height, slice(v.value)) }));
  return (
    <Svg width={width} height={height}>
      <AnimatedPath fill="#000000" fillOpacity={CARD_OPACITY} animatedProps={outline} />
    </Svg>
  );
}
