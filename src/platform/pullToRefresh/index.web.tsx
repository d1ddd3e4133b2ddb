/*
 * Wraps a scrolling list and turns a downward pointer drag from its top into a refresh. Pointer
 * down records the start, moves turn the distance into `pulled`, and release calls `onRefresh` if
 * the drag went far enough. The caller owns `refreshing`: while it is true the indicator spins,
 * whatever the pointer does. `Indicator` only draws what these two values say.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type PointerEvent } from 'react-native';
import { Circle, Svg } from '../vectorShapes';

import { nativeDriver } from '../animation';
import type { PullToRefreshProps, PullToRefreshView } from './types';

// Browsers have no pull-down refresh for an element of the page: a drag down from the top of the
// list (mouse or pen) stands in for it, with an indicator drawn like Android's.

const TRIGGER = 64;
/**
 * Bounds the indicator's travel, not the drag: it moves at half the pointer's distance, so it
 * stops 48 px down.
 */
const MAX_PULL = 96;
const SIZE = 40;
const RADIUS = 12;
const STROKE = 2.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

function Indicator({ color, pulled, refreshing }: { color: string; pulled: number; refreshing: boolean }) {
  // The lazy initial state keeps one animated value across renders; a new one each time would
  // break the running spin.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!refreshing) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    // Stops the endless loop when the refresh ends or the indicator unmounts.
    return () => spin.stop();
  }, [refreshing, turn]);
  // The arc grows to three quarters of the circle at the trigger distance: a 32 px pull gives
  // 0.375, about 28 of the circumference's 75. The dash gap is a full circumference, so only one
  // arc shows.
  const arc = refreshing ? 0.75 : Math.min(1, pulled / TRIGGER) * 0.75;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
      style={[
        styles.indicator,
        { top: refreshing ? 16 : Math.min(pulled, MAX_PULL) / 2, transform: [{ rotate }] },
      ]}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          strokeDasharray={`${arc * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export const PullToRefresh = function PullToRefresh({
  refreshing,
  onRefresh,
  color,
  style,
  children,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  // Undefined means no pull is under way, so moves of a pointer that is not pressed, or was
  // pressed below the top, are ignored.
  const startY = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  // Only a drag that starts with the list scrolled to its top pulls.
  const atTop = () => {
    // In the browser the view's ref is its DOM element, and the list is rendered before the
    // indicator, hence the first child.
    const scroller = (host.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  const reset = () => {
    startY.current = undefined;
    setPulled(0);
  };
  return (
    <View
      ref={host}
      style={style}
      onPointerDown={(event: PointerEvent) => {
        startY.current = atTop() ? event.nativeEvent.clientY : undefined;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (startY.current === undefined) return;
        // Moving above the starting point counts as no pull, not a negative one.
        setPulled(Math.max(0, event.nativeEvent.clientY - startY.current));
      }}
      onPointerUp={() => {
        // The distance at release decides: dragging down 80 px and back to 40 refreshes nothing.
        const released = pulled >= TRIGGER;
        reset();
        if (released) onRefresh();
      }}
      onPointerCancel={reset}
    >
      {children}
      {(pulled > 0 || refreshing) && <Indicator color={color} pulled={pulled} refreshing={refreshing} />}
    </View>
  );
} satisfies PullToRefreshView;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
});

export type { PullToRefreshProps } from './types';
