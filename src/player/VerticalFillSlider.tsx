import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FontGlyph } from '../platform/icons/FontGlyph';
import type { GlyphChoice } from '../platform/icons/FontGlyph';
import { levelFromTouch } from './playerArithmetic';

export const SLIDER_WIDTH = 30;
export const SLIDER_HEIGHT = 150;
const STEP = 0.1;

const round2 = (level: number) => Math.min(1, Math.max(0, Math.round(level * 100) / 100));

/**
 * A vertical slider filled from the bottom up to its level. The level follows the finger; the
 * owner hears it only when the finger lifts (or a screen reader or key steps it), and once the
 * owner has answered, the slider shows the owner's level again: a level the owner refused does
 * not stay on show.
 */
export function VerticalFillSlider({
  label,
  level: storedLevel,
  glyph,
  onRelease,
  onFocusChange,
}: {
  label: string;
  level: number;
  glyph: (level: number) => GlyphChoice;
  /** May answer with a promise, which settles once the level is in force or refused. */
  onRelease: (level: number) => void | Promise<void>;
  /** Told whether the slider has the keyboard or D-pad focus, so that up and down can step it. */
  onFocusChange?: (stepper: ((direction: 1 | -1) => void) | undefined) => void;
}) {
  // The level under the finger, or one the owner has yet to answer; otherwise the owner's own.
  const [held, setHeld] = useState<number | undefined>(undefined);
  const level = held ?? storedLevel;
  // Each touch and each release takes a turn, so that a late answer never ends a newer one.
  const turn = useRef(0);
  // The touch's start, kept outside React state so that a move right after it sees it.
  const drag = useRef<{ y: number; pageY: number } | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  const hold = (next: number) => {
    turn.current += 1;
    setHeld(next);
  };
  const release = (next: number) => {
    hold(next);
    const mine = turn.current;
    const answered = () => {
      if (turn.current === mine) setHeld(undefined);
    };
    Promise.resolve(onRelease(next)).then(answered, answered);
  };

  const follow = (event: GestureResponderEvent, start = drag.current) => {
    if (!start) return level;
    const next = levelFromTouch(start.y + (event.nativeEvent.pageY - start.pageY), SLIDER_HEIGHT);
    hold(next);
    return next;
  };
  const step = (direction: 1 | -1) => {
    release(round2(level + direction * STEP));
  };

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(level * 100)}
      aria-valuetext={`${Math.round(level * 100)}%`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onFocus={() => {
        setFocused(true);
        onFocusChange?.(step);
      }}
      onBlur={() => {
        setFocused(false);
        onFocusChange?.(undefined);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const start = { y: event.nativeEvent.locationY, pageY: event.nativeEvent.pageY };
        drag.current = start;
        follow(event, start);
      }}
      onResponderMove={(event) => void follow(event)}
      onResponderRelease={(event) => {
        const finalLevel = follow(event);
        drag.current = undefined;
        release(finalLevel);
      }}
      onResponderTerminate={() => {
        // Another view took the touch: the owner never heard this level.
        drag.current = undefined;
        turn.current += 1;
        setHeld(undefined);
      }}
      style={[styles.track, focused && styles.focused]}
    >
      <View pointerEvents="none" style={[styles.fill, { height: level * SLIDER_HEIGHT }]} />
      <View pointerEvents="none" style={styles.glyph}>
        <FontGlyph glyph={glyph(level)} size={13} color="#FFEB3B" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SLIDER_WIDTH,
    height: SLIDER_HEIGHT,
    borderRadius: SLIDER_WIDTH / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.54)' },
  glyph: { alignItems: 'center', paddingBottom: 8 },
  focused: { borderWidth: 2, borderColor: '#FFEB3B' },
});
