import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BACKGROUND } from '../ui/look';
import type { BackPresses } from '../platform/backPress/types';
import type { NavigationService, OverlayEntry, ScreenOptions, StackEntry } from './NavigationService';
import { useController } from './useController';
import { ScreenKeyContext } from './useScreenKey';

// What the navigation host draws on every platform around the stack itself; each platform's host
// (NavigationHost.tsx) only decides how the stack's entries are shown.

/** The window's title when a screen names none. */
export const APP_TITLE = 'Kavoro';

export interface NavigationHostProps {
  readonly navigation: NavigationService;
  /** Where back presses come from; each goes to the service, which answers it in its order. */
  readonly backPresses: BackPresses;
  /** Applies the options of the screen that has come on top (orientation, system bars). */
  readonly onTopScreen?: (options: ScreenOptions) => void;
  /** While the host is out of sight: the prepared screen it draws in place of the stack. */
  readonly ahead?: StackEntry;
}

/**
 * Hands back presses to the service and applies the top screen's options once each time another
 * entry comes on top, however often the host draws.
 */
export function useHostedTop({ navigation, backPresses, onTopScreen }: NavigationHostProps) {
  useEffect(() => backPresses.listen(() => navigation.handleBack()), [navigation, backPresses]);
  const top = navigation.top();
  const appliedTop = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!top || appliedTop.current === top.key) return;
    appliedTop.current = top.key;
    onTopScreen?.(top.screen.options ?? {});
  }, [top, onTopScreen]);
}

/** The title a window shows while `top` is on top. */
export const titleOf = (top: StackEntry | undefined) => top?.screen.options?.title || APP_TITLE;

/**
 * One stack entry's content, with its dialogs and sheets over it. The content is drawn once and
 * kept: a screen keeps its state while others cover it.
 */
export function HostedScreen({ navigation, entry }: { navigation: NavigationService; entry: StackEntry }) {
  const [content] = useState<ReactNode>(() => entry.screen.render());
  return (
    <ScreenKeyContext.Provider value={entry.key}>
      {content}
      <ScreenOverlays navigation={navigation} screenKey={entry.key} />
    </ScreenKeyContext.Provider>
  );
}

/**
 * A screen's dialogs and sheets, drawn inside the screen's own view: a screen pushed later covers
 * them, and they show again when their screen is back on top.
 */
function ScreenOverlays({ navigation, screenKey }: { navigation: NavigationService; screenKey: string }) {
  useController(navigation);
  return navigation
    .overlaysOf(screenKey)
    .map((overlay) => <Overlay key={overlay.key} overlay={overlay} navigation={navigation} />);
}

function Overlay({ overlay, navigation }: { overlay: OverlayEntry; navigation: NavigationService }) {
  const close = () => navigation.closeOverlay(overlay.key);
  return (
    <View style={[StyleSheet.absoluteFill, overlay.kind === 'dialog' ? styles.centred : styles.atBottom]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={overlay.dismissible ? close : undefined}
      />
      {overlay.render(close)}
    </View>
  );
}

/** The snack bar and the layers (the toast's), above the stack and everything in it. */
export function AboveStack({ navigation }: { navigation: NavigationService }) {
  useController(navigation);
  const { snackBar, layers } = navigation;
  return (
    <>
      {snackBar && (
        <View
          pointerEvents="box-none"
          style={[styles.snackBarArea, snackBar.placement === 'top' ? styles.top : styles.bottom]}
        >
          <View style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor ?? '#323232' }]}>
            {snackBar.render(() => navigation.hideSnackBar())}
          </View>
        </View>
      )}
      {layers.map((layer) => (
        <View key={layer.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {layer.render()}
        </View>
      ))}
    </>
  );
}

export const hostStyles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: BACKGROUND },
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  atBottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  snackBarArea: { position: 'absolute', left: 0, right: 0, padding: 8 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  snackBar: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
});
