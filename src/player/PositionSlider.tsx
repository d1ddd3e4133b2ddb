/*
 * Turns touches, drags and accessibility actions on a horizontal bar into positions in seconds,
 * handed to `onChange`. The view keeps no position of its own: the red part and the thumb are
 * drawn from `value`, so they move only when the caller passes a new one. A touch reports at once
 * where it lands, and later moves are reckoned from that start until the touch ends.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

const KEY_STEP_SECONDS = 10;

/**
 * The position slider: 0 to `max` whole seconds, played part red and the rest yellow. Every
 * movement while dragging is reported.
 */
export function PositionSlider({
  width,
  max,
  value,
  onChange,
}: {
  width: number;
  max: number;
  value: number;
  onChange: (seconds: number) => void;
}) {
  // The touch's start, kept outside React state so that a move right after it sees it.
  const drag = useRef<{ x: number; pageX: number } | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // With `max` at 0 the division would give NaN or Infinity, so the thumb stays at the left end; a
  // `value` beyond `max` is held at the right end.
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;

  const report = (event: GestureResponderEvent, start = drag.current) => {
    if (!start || width <= 0) return;
    // At width 200 and `max` 100, a touch at 50 dragged 40 to the right gives x = 90 and reports
    // 45. Dragging past either end reports 0 or `max`.
    const x = start.x + (event.nativeEvent.pageX - start.pageX);
    onChange(Math.round(Math.min(1, Math.max(0, x / width)) * max));
  };
  const step = (direction: 1 | -1) =>
    onChange(Math.min(max, Math.max(0, value + direction * KEY_STEP_SECONDS)));

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Position"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value} seconds`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // `locationX` is measured inside the view touched; the track and the thumb take no
        // touches, so that view is this bar.
        const start = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
        drag.current = start;
        report(event, start);
      }}
      onResponderMove={(event) => report(event)}
      onResponderRelease={() => {
        drag.current = undefined;
      }}
      onResponderTerminate={() => {
        drag.current = undefined;
      }}
      style={[styles.hitArea, { width }, focused && styles.focused]}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { flex: fraction }]} />
        <View style={[styles.rest, { flex: 1 - fraction }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
    </View>
  );
}

const THUMB = 14;

const styles = StyleSheet.create({
  hitArea: { height: 30, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: '#F44336' },
  rest: { backgroundColor: '#FFEB3B' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#F44336',
    top: 8,
  },
  focused: { borderWidth: 1, borderColor: '#FFEB3B', borderRadius: 4 },
});
