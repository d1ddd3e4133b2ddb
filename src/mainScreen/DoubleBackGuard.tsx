import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { SnackBarSpec } from '../core/NavigationService';
import { BACKGROUND } from '../ui/look';
import { useBackGuard } from '../core/useBackHandling';

const EXIT_HINT_MS = 4000;

/**
 * The double-back-to-exit guard: the first back press only shows "Tap back again to Exit"; a second
 * press while that hint still shows is let through, and leaves the app. Presses that the screen's
 * own entries or an open dialog take never reach it.
 */
export function DoubleBackGuard() {
  const { navigation } = useServices();
  const hint = useRef<SnackBarSpec['render'] | undefined>(undefined);
  useBackGuard(() => {
    if (hint.current !== undefined && navigation.snackBar?.render === hint.current) return false;
    // Showing it puts it in place of any snack bar that is showing.
    const render = () => <Text style={styles.text}>Tap back again to Exit</Text>;
    hint.current = render;
    navigation.showSnackBar({ render, durationMs: EXIT_HINT_MS, backgroundColor: BACKGROUND });
    return true;
  });
  return null;
}

const styles = StyleSheet.create({ text: { color: '#FFFFFF', fontSize: 14 } });
