import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useController } from '../core/useController';
import { nativeDriver } from '../platform/animation';
import { useSize } from '../ui/useSize';
import type { ToastState } from './ToastState';

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

/**
 * The toast's overlay entry: a dark card two thirds down the screen that fades in and out with
 * the toast. Once faded out it holds no text, so a screen reader finds nothing stale there.
 */
export function ToastView({ state }: { state: ToastState }) {
  useController(state);
  const { visible, startedAt } = state;
  const { height } = useSize();
  const [opacity] = useState(() => new Animated.Value(0));
  // The toast (by its start time) whose fade-out has ended: the card is drawn until then.
  const [fadedOut, setFadedOut] = useState<number | undefined>(visible ? undefined : startedAt);

  useEffect(() => {
    // A fade that a newer one replaced may still report its end: only the current one counts.
    let current = true;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (current && finished && !visible) setFadedOut(startedAt);
    });
    return () => {
      current = false;
      fade.stop();
    };
  }, [visible, startedAt, opacity]);

  return (
    <View
      pointerEvents="none"
      style={[styles.area, { top: (height * 2) / 3 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      {(visible || fadedOut !== startedAt) && (
        <Animated.View style={[styles.card, { opacity }]}>
          <Text style={styles.text}>{state.text}</Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 80, right: 80, alignItems: 'center' },
  card: {
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
