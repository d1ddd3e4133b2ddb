import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { setDocumentTitle } from '../platform/documentTitle';
import {
  AboveStack,
  HostedScreen,
  hostStyles,
  titleOf,
  useHostedTop,
  type NavigationHostProps,
} from './NavigationHostParts';
import { useController } from './useController';

export { APP_TITLE, type NavigationHostProps } from './NavigationHostParts';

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

const styles = StyleSheet.create({ covered: { display: 'none' } });
