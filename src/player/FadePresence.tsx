/*
 * Fades its content in and out, keeping it mounted until a fade-out has ended. Showing clears
 * `fadedOut` during the render, so the view is back before the effect starts the fade; hiding sets
 * it when the animation completes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../platform/animation';

export const FADE_MS = 200;

/** Shows and hides its content with a fade; hidden content leaves the screen once faded out. */
export function FadePresence({
  visible,
  style,
  children,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fadedOut, setFadedOut] = useState(!visible);
  const [shownBefore, setShownBefore] = useState(visible);
  // Remembering the new value at once keeps this update during render from looping.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setFadedOut(false);
  }

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    });
    // A fade stopped by the cleanup reports `finished` false, so content shown again halfway
    // through is not removed.
    animation.start(({ finished }) => {
      if (finished && !visible) setFadedOut(true);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!visible && fadedOut) return null;
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}
