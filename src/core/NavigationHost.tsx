import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useColorScheme, View } from 'react-native';

import { BACKGROUND } from '../ui/look';
import type { BackPresses } from '../platform/backPress/types';
import type { NavigationService, OverlayEntry, ScreenOptions, StackEntry } from './NavigationService';
import { useController } from './useController';
import { ScreenKeyContext } from './useScreenKey';

/** The window's title when a screen names none. */
export const APP_TITLE = 'Kavoro';

type Routes = { screen: undefined };
const Stack = createNativeStackNavigator<Routes>();

function stackState(stack: readonly StackEntry[]): PartialState<NavigationState<Routes>> {
  const routes = stack.map((entry) => ({ key: entry.key, name: 'screen' as const }));
  return { index: routes.length - 1, routes };
}

function sameKeys(state: NavigationState | undefined, navigation: NavigationService): boolean {
  const keys = state?.routes.map((route) => route.key) ?? [];
  return (
    keys.length === navigation.stack.length && navigation.stack.every((entry, i) => entry.key === keys[i])
  );
}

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
 * Draws the navigation service's stack with the native stack navigator, each screen with its own
 * dialogs and sheets, and the snack bar and layers above it all. The service holds the stack; the
 * navigator follows it, and reports back only what it changes by itself (a system back gesture).
 */
export function NavigationHost({ navigation, backPresses, onTopScreen, ahead }: NavigationHostProps) {
  const [ref] = useState(() => createNavigationContainerRef<Routes>());
  const stack = ahead ? [ahead] : navigation.stack;
  const [initialState] = useState(() => stackState(stack));
  const scheme = useColorScheme();
  useController(navigation);

  const follow = useCallback(() => {
    if (ref.isReady() && !sameKeys(ref.getRootState(), navigation)) {
      ref.dispatch(CommonActions.reset(stackState(navigation.stack)));
    }
  }, [navigation, ref]);
  useEffect(() => navigation.subscribe(follow), [navigation, follow]);

  useEffect(() => backPresses.listen(() => navigation.handleBack()), [navigation, backPresses]);

  // Applied once each time another entry comes on top, however often the host draws.
  const top = navigation.top();
  const appliedTop = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!top || appliedTop.current === top.key) return;
    appliedTop.current = top.key;
    onTopScreen?.(top.screen.options ?? {});
  }, [top, onTopScreen]);

  return (
    <HostedStack.Provider value={{ navigation, stack }}>
      <View style={styles.fill}>
        <NavigationContainer
          ref={ref}
          theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
          documentTitle={{ formatter: (options) => options?.title || APP_TITLE }}
          initialState={initialState}
          onReady={follow}
          onStateChange={(state) => {
            if (state) navigation.syncFromHost(state.routes.map((route) => route.key));
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.screen }}>
            <Stack.Screen
              name="screen"
              component={HostedScreen}
              options={({ route }) => {
                const options = stack.find((entry) => entry.key === route.key)?.screen.options;
                return {
                  title: options?.title ?? APP_TITLE,
                  gestureEnabled: options?.gestureEnabled ?? true,
                };
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        {navigation.snackBar && (
          <View
            pointerEvents="box-none"
            style={[
              styles.snackBarArea,
              navigation.snackBar.placement === 'top' ? styles.top : styles.bottom,
            ]}
          >
            <View
              style={[styles.snackBar, { backgroundColor: navigation.snackBar.backgroundColor ?? '#323232' }]}
            >
              {navigation.snackBar.render(() => navigation.hideSnackBar())}
            </View>
          </View>
        )}
        {navigation.layers.map((layer) => (
          <View key={layer.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {layer.render()}
          </View>
        ))}
      </View>
    </HostedStack.Provider>
  );
}

const HostedStack = createContext<
  { readonly navigation: NavigationService; readonly stack: readonly StackEntry[] } | undefined
>(undefined);

function HostedScreen({ route }: NativeStackScreenProps<Routes, 'screen'>) {
  const hosted = useContext(HostedStack);
  const navigation = hosted?.navigation;
  // Drawn once and kept, so that a screen leaving the stack stays visible while it animates out.
  const [content] = useState<ReactNode>(() =>
    hosted?.stack.find((entry) => entry.key === route.key)?.screen.render(),
  );
  return (
    <ScreenKeyContext.Provider value={route.key}>
      {content}
      {navigation && <ScreenOverlays navigation={navigation} screenKey={route.key} />}
    </ScreenKeyContext.Provider>
  );
}

/**
 * A screen's dialogs and sheets, drawn inside the screen's own view: the navigator puts a screen
 * pushed later above them, on the web and in Android's native stack alike, and they show again
 * when their screen is back on top.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: BACKGROUND },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  atBottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  snackBarArea: { position: 'absolute', left: 0, right: 0, padding: 8 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  snackBar: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
});
