import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useSize } from '../ui/useSize';
import type { SwipePagesProps } from './SwipePages';

/**
 * A browser's pager does not follow a drag of the mouse or a finger; a sideways pan over the
 * pages turns them instead, by one page, once it has gone a quarter of the width or was quick.
 */
export const pagerSwipes = false;

export function SwipePages({ index, count, onIndexChange, children }: SwipePagesProps) {
  const { width } = useSize();
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-20, 20])
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          if (Math.abs(event.translationX) < width / 4 && Math.abs(event.velocityX) < 500) return;
          const next = index + (event.translationX < 0 ? 1 : -1);
          if (next >= 0 && next < count) onIndexChange(next);
        }),
    [index, count, onIndexChange, width],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View style={styles.fill}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
