import { useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../app/ServicesContext';
import { BACKGROUND } from '../ui/look';
import { FONT_SIZE, ICON_SIZE } from './barMotion';
import { BarItem } from './BarItem';
import { DoubleBackGuard } from './DoubleBackGuard';
import { PageView, usePageController } from './PageView';
import { SlidingClippedNavBar } from './SlidingClippedNavBar';

/** The bar's colour: black at 38 % (0x61000000). */
export const BAR_COLOR = '#00000061';

const BLUE = '#2196F3';
const RED = '#F44336';

const NO_PAGES: readonly ReactElement[] = [];

/** The five tabs, in the order of the pages. */
export const tabItems: readonly BarItem[] = [
  new BarItem({ style: 'filled', name: 'home' }, BLUE, '#FF9800', 'Home'),
  new BarItem({ style: 'filled', name: 'tv' }, '#FFEB3B', '#4CAF50', 'Tv'),
  new BarItem({ style: 'sharp', name: 'movie' }, BLUE, RED, 'movies'),
  new BarItem({ style: 'filled', name: 'local-movies' }, BLUE, RED, 'Series'),
  new BarItem({ style: 'filled', name: 'favorite' }, '#00BCD4', '#9C27B0', 'Favorite'),
];

/**
 * The main screen: the page area above, the animated bar below choosing its page (`pages`, in the
 * order of the tabs, asked for when the pages are first drawn). On a device
 * whose back button leaves the app, two presses within four seconds are needed to leave.
 */
export function MainScreen({ pages }: { readonly pages: () => readonly ReactElement[] }) {
  const services = useServices();
  const [currentIndex, setCurrentIndex] = useState(0);
  const pageController = usePageController(0);
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(() => ({ ...insets, bottom: 0 }), [insets]);
  // The first build draws the bar alone and the pages just after it, at a lower priority that a
  // tap interrupts: the bar shows and answers while the first page is still being built.
  const pagesDrawn = useDeferredValue(true, false);

  // One function for the bar's whole life, so that a tap redraws only the buttons it changes.
  const onButtonPressed = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      pageController.animateToPage(index);
    },
    [pageController],
  );

  // The bar comes first in reading and Tab order, so that a keyboard or screen reader user reaches
  // the tabs without going through every tile of the page; it is still drawn at the bottom.
  return (
    <View style={styles.screen} testID="main-screen">
      {services.platform.backPresses.leavesApp && <DoubleBackGuard />}
      <SlidingClippedNavBar
        items={tabItems}
        currentIndex={currentIndex}
        iconSize={ICON_SIZE}
        fontSize={FONT_SIZE}
        onItemPressed={onButtonPressed}
        backgroundColor={BAR_COLOR}
      />
      {/* The bar covers the bottom inset, so the pages keep clear of it no further. */}
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <PageView pages={pagesDrawn ? pages() : NO_PAGES} controller={pageController} />
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column-reverse', backgroundColor: BACKGROUND },
});
