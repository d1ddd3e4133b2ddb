import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSize } from '../ui/useSize';
import { easeOutQuad, PAGE_MOVE_MS, pagesInView } from './barMotion';

/** Where a page view stands (in pages, fractional while it moves) and how it moves. */
export interface PageController {
  readonly position: SharedValue<number>;
  animateToPage(page: number): void;
}

/** The page view's controller: starts at `initialPage` and moves in 400 ms, easing out. */
export function usePageController(initialPage: number): PageController {
  const position = useSharedValue(initialPage);
  return {
    position,
    animateToPage(page) {
      position.value = withTiming(page, { duration: PAGE_MOVE_MS, easing: easeOutQuad });
    },
  };
}

/**
 * A horizontal row of pages moved only by its controller: it answers no swipe. A page is built
 * when it comes into view and discarded when it leaves it, so a move across several pages builds
 * and discards each one it passes.
 */
export function PageView({
  pages,
  controller,
}: {
  pages: readonly ReactElement[];
  controller: PageController;
}) {
  const { position } = controller;
  const [inView, setInView] = useState(() => pagesInView(position.value));
  useAnimatedReaction(
    () => pagesInView(position.value),
    (now, before) => {
      if (before === null || now[0] !== before[0] || now[1] !== before[1]) scheduleOnRN(setInView, now);
    },
  );
  const shown: number[] = [];
  for (let page = Math.max(0, inView[0]); page <= Math.min(pages.length - 1, inView[1]); page++) {
    shown.push(page);
  }
  return (
    <View style={styles.area}>
      {shown.map((page) => (
        <Page key={page} page={page} position={position}>
          {pages[page]}
        </Page>
      ))}
    </View>
  );
}

function Page({
  page,
  position,
  children,
}: {
  page: number;
  position: SharedValue<number>;
  children: ReactElement;
}) {
  const { width } = useSize();
  const placed = useAnimatedStyle(() => ({ transform: [{ translateX: (page - position.value) * width }] }));
  return <Animated.View style={[StyleSheet.absoluteFill, placed]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ area: { flex: 1, overflow: 'hidden' } });
