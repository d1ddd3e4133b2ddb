import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FocusRing } from './FocusRing';
import { focusShown } from './focusShown';
import type { TappableProps } from './tappableProps';

export type { TappableProps } from './tappableProps';

/**
 * Every control of the app: a labelled, focusable press target that shows its focus with a ring,
 * so that it can be found by a screen reader and reached by keyboard or D-pad.
 */
export function Tappable({
  label,
  role = 'button',
  state,
  style,
  ringRadius = 0,
  ripple = false,
  children,
  onFocus,
  onBlur,
  ...rest
}: TappableProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      // react-native-web reads only the aria form of a checked state.
      aria-checked={state?.checked}
      android_ripple={ripple ? { color: 'rgba(255, 255, 255, 0.24)', foreground: true } : undefined}
      onFocus={(event) => {
        setFocused(focusShown(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      {...rest}
    >
      {children}
      {focused && <FocusRing radius={ringRadius} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
