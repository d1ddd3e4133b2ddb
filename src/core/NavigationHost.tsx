import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { BackPresses } from '../platform/backPress/types';
import { setDocumentTitle } from '../platform/documentTitle';
import { BACKGROUND } from '../ui/look';
import type { NavigationService, OverlayEntry, ScreenOptions, StackEntry } from './NavigationService';
import { useController } from './useController';
import { ScreenKeyContext } from './useScreenKey';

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
function useHostedTop({ navigation, backPresses, onTopScreen }: NavigationHostProps) {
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
const titleOf = (top: StackEntry | undefined) => top?.screen.options?.title || APP_TITLE;

/**
 * One stack entry's content, with its dialogs and sheets over it. The content is drawn once and
 * kept: a screen keeps its state while others cover it.
 */
function HostedScreen({ navigation, entry }: { navigation: NavigationService; entry: StackEntry }) {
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
function AboveStack({ navigation }: { navigation: NavigationService }) {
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

const hostStyles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: BACKGROUND },
});

const styles = StyleSheet.create({
  covered: { display: 'none' },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  atBottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  snackBarArea: { position: 'absolute', left: 0, right: 0, padding: 8 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  snackBar: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
});

/**
 * The device's insets as they stood at launch; a page in the browser has none to begin with. The
 * provider measures any change itself.
 */
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
};

/**
 * Draws the navigation service's stack: every entry stays mounted, with its state, and only the top
 * one is displayed, so that it alone takes input, focus (a D-pad's too) and the screen reader. Back
 * presses come from the platform's own source, never from the host. Each screen has its own
 * dialogs and sheets; the snack bar and layers are above it all.
 */
export function NavigationHost(props: NavigationHostProps) {
  const { navigation, ahead } = props;
  const [metrics] = useState(startMetrics);
  useController(navigation);
  useHostedTop(props);
  const stack = ahead ? [ahead] : navigation.stack;
  const top = stack.at(-1);
  const title = titleOf(top);
  useEffect(() => setDocumentTitle(title), [title]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={hostStyles.fill}>
        {stack.map((entry) => {
          const onTop = entry === top;
          return (
            <View
              key={entry.key}
              aria-hidden={!onTop}
              style={[StyleSheet.absoluteFill, hostStyles.screen, !onTop && styles.covered]}
            >
              <HostedScreen navigation={navigation} entry={entry} />
            </View>
          );
        })}
        <AboveStack navigation={navigation} />
      </View>
    </SafeAreaProvider>
  );
}
