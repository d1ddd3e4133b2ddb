import { useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

import { FocusRing } from './FocusRing';
import { focusShown } from './focusShown';
import type { TappableProps } from './tappableProps';

export type { TappableProps } from './tappableProps';

// react-native-web's Pressable runs its press responder and hover tracking in every control,
// several hooks and listeners each, which a list pays for every tile it draws. A control here is
// a focusable view that answers the click (a tap, a mouse click, or the keys of a <button>, which
// the browser turns into one) and Enter, or Space on a button-like role, as that Pressable does,
// and dims while a pointer presses it.

/** Focus events reach a control from inside it too; only its own focus shows its ring. */
const ownEvent = (event: unknown) => {
  const { target, currentTarget } = event as { target?: unknown; currentTarget?: unknown };
  return target === currentTarget;
};

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Enter presses any control; Space presses those that are buttons. */
const pressesWith = (key: string, role: string) =>
  key === 'Enter' || (isSpace(key) && (role === 'button' || role === 'menuitem'));

/** A <button> (the button role's element) clicks itself on its keys. */
const clicksOnItsKeys = (element: EventTarget) => element instanceof HTMLButtonElement;

export function Tappable({
  label,
  role = 'button',
  state,
  style,
  ringRadius = 0,
  ripple: _ripple,
  children,
  onPress,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TappableProps) {
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  // The key that went down on this control: only its release here presses it.
  const keyDown = useRef<string | undefined>(undefined);
  const press = (event: MouseEvent | KeyboardEvent) => onPress?.(event as unknown as GestureResponderEvent);
  const release = () => setPressed(false);
  const webEvents = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) press(event);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!pressesWith(event.key, role)) return;
      event.stopPropagation();
      if (clicksOnItsKeys(event.currentTarget)) return;
      keyDown.current = event.key;
      // Space would scroll the page as well.
      if (isSpace(event.key)) event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (keyDown.current !== event.key) return;
      keyDown.current = undefined;
      press(event);
    },
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    <View
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={state?.checked}
      tabIndex={0}
      {...(rest as ViewProps)}
      {...(webEvents as ViewProps)}
      onFocus={(event) => {
        if (!ownEvent(event)) return;
        setFocused(focusShown(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        if (!ownEvent(event)) return;
        setFocused(false);
        keyDown.current = undefined;
        onBlur?.(event);
      }}
      style={[styles.control, style, pressed && styles.pressed]}
    >
      {children}
      {focused && <FocusRing radius={ringRadius} />}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { cursor: 'pointer', touchAction: 'manipulation' },
  pressed: { opacity: 0.7 },
});
