import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusShown } from './focusShown';

/** The colour of the ring that shows which control has the keyboard or D-pad focus. */
const FOCUS_RING = '#FFEB3B';

export interface TappableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityRole' | 'role'
> {
  /** What a screen reader says for the control. */
  readonly label: string;
  readonly role?: AccessibilityRole;
  readonly state?: AccessibilityState;
  readonly style?: StyleProp<ViewStyle>;
  /** Corner radius of the focus ring, to follow a rounded control. */
  readonly ringRadius?: number;
  /** Android's ripple over the control on a tap (the standard tap feedback there). */
  readonly ripple?: boolean;
  readonly children?: ReactNode;
  /** The pressable itself, for a view that moves the focus to it. */
  readonly ref?: Ref<View>;
}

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
      {focused && (
        <View testID="focus-ring" pointerEvents="none" style={[styles.ring, { borderRadius: ringRadius }]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  ring: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: FOCUS_RING },
});
