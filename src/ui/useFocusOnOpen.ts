import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A ref for the control that takes the keyboard (or D-pad) focus when the view opens, so that a
 * dialog or sheet is used from the keyboard without hunting for it behind the screen.
 */
export function useFocusOnOpen() {
  const ref = useRef<View>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
