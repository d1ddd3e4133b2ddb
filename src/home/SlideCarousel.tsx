import { memo, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { MovieRecord } from '../catalogue/TitleRecord';
import { useInSightNow, useOnTopNow } from '../core/useOnTop';
import { useSize } from '../ui/useSize';
import { SLIDE_HEIGHT, SlideCard } from './SlideCard';
import { recordAt, slotsAround } from './slideArithmetic';
import { useSlideMotion } from './useSlideMotion';

const SLIDE_WIDTH_FRACTION = 0.75;

export interface SlideCarouselProps {
  readonly posts: readonly MovieRecord[];
  /** Told the index of the record centred now, whenever it changes. */
  readonly onCentred: (index: number) => void;
}

/**
 * The slider feed as an endless carousel: slides 0.75 of the width, their neighbours showing at
 * the sides, advanced every three seconds and turned by a drag. A single record wraps onto itself.
 */
export function SlideCarousel({ posts, onCentred }: SlideCarouselProps) {
  const { width } = useSize();
  const slideWidth = width * SLIDE_WIDTH_FRACTION;
  const { position, centre, panHandlers, pressIn, pressOut } = useSlideMotion(
    slideWidth,
    useOnTopNow(),
    useInSightNow(),
  );
  const count = posts.length;
  const centred = recordAt(centre, count);
  useEffect(() => onCentred(centred), [onCentred, centred]);

  return (
    <View style={[styles.frame, { width }]} testID="slide-carousel" {...panHandlers}>
      {/* Only the slides near the one shown are built, however many the feed holds. */}
      {slotsAround(centre).map((slot) => (
        <Slot
          key={slot}
          slot={slot}
          post={posts[recordAt(slot, count)]}
          position={position}
          left={(width - slideWidth) / 2}
          slideWidth={slideWidth}
          centred={slot === centre}
          onPressIn={pressIn}
          onPressOut={pressOut}
        />
      ))}
    </View>
  );
}

interface SlotProps {
  readonly slot: number;
  readonly post: MovieRecord;
  readonly position: Animated.Value;
  /** Where the centred slide's left edge is. */
  readonly left: number;
  readonly slideWidth: number;
  readonly centred: boolean;
  readonly onPressIn: () => void;
  readonly onPressOut: () => void;
}

const Slot = memo(function Slot({ slot, post, position, left, slideWidth, centred, ...presses }: SlotProps) {
  const { distance, translateX } = useMemo(
    () => ({
      distance: position.interpolate({ inputRange: [slot - 1, slot + 1], outputRange: [1, -1] }),
      translateX: position.interpolate({
        inputRange: [slot - 1, slot + 1],
        outputRange: [left + slideWidth, left - slideWidth],
      }),
    }),
    [position, slot, left, slideWidth],
  );
  return (
    <Animated.View style={[styles.slot, { width: slideWidth, transform: [{ translateX }] }]}>
      <SlideCard post={post} distance={distance} centred={centred} {...presses} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { height: SLIDE_HEIGHT, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0, height: SLIDE_HEIGHT },
});
