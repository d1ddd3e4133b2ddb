import { startTransition, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useSize } from '../ui/useSize';
import { easeOutQuad, PAGE_MOVE_MS, pagesInView } from './barMotion';
import { useTimedValue, type TimedValue } from './useTimedValue';

/** Where a page view stands (in pages, fractional while it moves) and how it moves. */
export interface PageController {
  readonly position: TimedValue;
  animateToPage(page: number): void;
}

/** The page view's controller: starts at `initialPage` and moves in 400 ms, easing out. */
export function usePageController(initialPage: number): PageController {
  const position = useTimedValue(initialPage);
  return useMemo(
    () => ({
      position,
      animateToPage(page) {
        position.run(page, PAGE_MOVE_MS, easeOutQuad);
      },
    }),
    [position],
  );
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
  useEffect(
    () =>
      position.follow((now) => {
        const next = pagesInView(now);
        // A new pair only when the pages change, so that a move redraws the area only then. A page
        // is built at a priority that frames and taps interrupt, so the move never stalls on it.
        startTransition(() =>
          setInView((before) => (before[0] === next[0] && before[1] === next[1] ? before : next)),
        );
      }),
    [position],
  );
  const shown: number[] = [];
  for (let page = Math.max(0, inView[0]); page <= Math.min(pages.length - 1, inView[1]); page++) {
    shown.push(page);
  }
  return (
    <View style={styles.area}>
      {/* Animated stops a value's run once no view follows it, which a long frame that swaps every
          page shown would do halfway through a move: this one follows it for as long as the area
          is there. */}
      <Animated.View
        pointerEvents="none"
        style={[styles.follower, { transform: [{ translateX: position.onNative }] }]}
      />
      {shown.map((page) => (
        <Page key={page} page={page} position={position.onNative}>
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
  position: Animated.Value;
  children: ReactElement;
}) {
  const { width } = useSize();
  // (page - position) pages to the right: a line through 0 at this page, held nowhere.
  const placed = useMemo(
    () => ({
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [page, page + 1],
            outputRange: [0, -width],
            extrapolate: 'extend',
          }),
        },
      ],
    }),
    [position, page, width],
  );
  return <Animated.View style={[StyleSheet.absoluteFill, placed]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  follower: { position: 'absolute', width: 0, height: 0 },
});
