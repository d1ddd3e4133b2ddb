import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useSize } from '../ui/useSize';
import { PageSwipe } from './pageSwipe';
import type { SwipePagesProps } from './SwipePages';

/**
 * A browser's pager does not follow a drag of the mouse or a finger; a sideways pan over the
 * pages turns them instead, by one page, once it has gone a quarter of the width or was quick.
 */
export const pagerSwipes = false;

export function SwipePages({ index, count, onIndexChange, children }: SwipePagesProps) {
  const { width } = useSize();
  const [swipe] = useState(() => new PageSwipe());
  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        // Asked of every touch that starts over the pages; the pages' own controls keep it.
        onStartShouldSetPanResponderCapture: () => {
          swipe.begin();
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_, gesture) => swipe.claims(gesture.dx, gesture.dy),
        onPanResponderRelease: (_, gesture) => {
          const next = swipe.turn(index, count, gesture.dx, gesture.vx, width);
          if (next !== undefined) onIndexChange(next);
        },
      }).panHandlers,
    [swipe, index, count, onIndexChange, width],
  );
  return (
    <View style={styles.fill} {...panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
