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
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';

import type { NavigationService, StackEntry } from './NavigationService';
import {
  AboveStack,
  APP_TITLE,
  HostedScreen,
  hostStyles,
  useHostedTop,
  type NavigationHostProps,
} from './NavigationHostParts';
import { useController } from './useController';

export { APP_TITLE, type NavigationHostProps } from './NavigationHostParts';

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

/**
 * Draws the navigation service's stack with the native stack navigator (its transitions and the
 * system's back gesture), each screen with its own dialogs and sheets, and the snack bar and layers
 * above it all. The service holds the stack; the navigator follows it, and reports back only what
 * it changes by itself (a system back gesture).
 */
export function NavigationHost(props: NavigationHostProps) {
  const { navigation, ahead } = props;
  const [ref] = useState(() => createNavigationContainerRef<Routes>());
  const stack = ahead ? [ahead] : navigation.stack;
  const [initialState] = useState(() => stackState(stack));
  const scheme = useColorScheme();
  useController(navigation);
  useHostedTop(props);

  const follow = useCallback(() => {
    if (ref.isReady() && !sameKeys(ref.getRootState(), navigation)) {
      ref.dispatch(CommonActions.reset(stackState(navigation.stack)));
    }
  }, [navigation, ref]);
  useEffect(() => navigation.subscribe(follow), [navigation, follow]);

  return (
    <HostedStack.Provider value={{ navigation, stack }}>
      <View style={hostStyles.fill}>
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
          <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: hostStyles.screen }}>
            <Stack.Screen
              name="screen"
              component={NavigatorScreen}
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
        <AboveStack navigation={navigation} />
      </View>
    </HostedStack.Provider>
  );
}

const HostedStack = createContext<
  { readonly navigation: NavigationService; readonly stack: readonly StackEntry[] } | undefined
>(undefined);

function NavigatorScreen({ route }: NativeStackScreenProps<Routes, 'screen'>) {
  const hosted = useContext(HostedStack);
  // Looked up once: a screen that leaves the stack is still drawn while it animates out.
  const [entry] = useState(() => hosted?.stack.find((candidate) => candidate.key === route.key));
  return hosted && entry ? <HostedScreen navigation={hosted.navigation} entry={entry} /> : null;
}
