/*
 * Draws the favourites page as a title over two tabs, each a grid on one of the two tables.
 * `FAVOURITE_TABS` describes both tabs, and its entries travel through the tab view as routes, so
 * the scene and the tab button read their settings from the same object. The selected index lives
 * in `FavouritesScreen`; a tap and a swipe both end in its setter, and the new value flows back
 * down to the pager and the tab bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { BACKGROUND } from '../ui/look';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { FavouriteGrid, type FavouriteGridProps } from './FavouriteGrid';
import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import { pagerSwipes, SwipePages } from './SwipePages';

const SELECTED = '#F44336';

/**
 * A route of the tab view with the page's own settings added. `key` has to be unique, as the tab
 * view tells scenes apart by it and the selected tab is found by comparing it.
 */
interface FavouriteRoute {
  readonly key: 'movies' | 'tv';
  readonly title: string;
  readonly icon: 'movie' | 'tv';
  /**
   * Works as a switch: a value other than zero selects the `bigLabel` style, and the size drawn
   * comes from that style. Left out, the label keeps the 14 point of `tabLabel`.
   */
  readonly labelSize?: number;
  readonly grid: FavouriteGridProps;
}

/**
 * A row's columns are not sure to hold strings, so anything else is shown as the text "null"
 * instead of failing in the caption.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : 'null');

/** "Movies" shows table `kestu` by name; "Tv Live" shows `ch` (live channels and series) by id. */
export const FAVOURITE_TABS: FavouriteRoute[] = [
  {
    key: 'movies',
    title: 'Movies',
    icon: 'movie',
    grid: { table: 'kestu', openAs: 'movie', caption: (row) => textOf(row.channelName) },
  },
  {
    key: 'tv',
    title: 'Tv Live',
    icon: 'tv',
    labelSize: 25,
    grid: { table: 'ch', openAs: 'live', caption: (row) => String(row.channelId) },
  },
];

/** The favourites, in two tabs that mirror the two tables: switched by a tap on a tab or a swipe. */
export function FavouritesScreen() {
  // Passed on as the initial layout, so that the pager has a width for its first drawing, before
  // it has measured itself.
  const { width } = useSize();
  // An index into `FAVOURITE_TABS`, so the page opens on Movies. Both wrappers below get this same
  // value and setter, which keeps them on the same page.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="favourites-screen">
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          All Favorite
        </Text>
      </View>
      <SwipePages index={index} count={FAVOURITE_TABS.length} onIndexChange={setIndex}>
        <TabView
          navigationState={{ index, routes: FAVOURITE_TABS }}
          onIndexChange={setIndex}
          swipeEnabled={pagerSwipes}
          initialLayout={{ width }}
          renderScene={({ route }) => <FavouriteGrid {...route.grid} />}
          renderTabBar={(props) => <FavouriteTabBar {...props} />}
        />
      </SwipePages>
    </View>
  );
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<FavouriteRoute> };

/**
 * Keeps the library's bar and indicator but draws the items itself. `key` is taken out of the
 * item's props and given by name, because React does not pass a key on as a prop. The press and
 * layout handlers must reach the item: the first switches the tab, the second tells the bar where
 * the item lies.
 */
function FavouriteTabBar(props: TabBarProps) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      renderTabBarItem={({ key, route, navigationState, onPress, onLayout, style, defaultTabWidth }) => (
        <FavouriteTab
          key={key}
          route={route}
          selected={navigationState.routes[navigationState.index]?.key === route.key}
          onPress={onPress}
          onLayout={onLayout}
          style={[style, { width: defaultTabWidth }]}
        />
      )}
    />
  );
}

interface FavouriteTabProps {
  readonly route: FavouriteRoute;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style: StyleProp<ViewStyle>;
}

/**
 * The outer view carries the bar's width and layout handler, so what is measured is the whole
 * item; the press belongs to the button inside. Icon and label share one colour, red when selected
 * and white otherwise. In the label's style list later entries win, so `bigLabel` must stay last
 * to replace 14 point at weight 500 with 25 point bold.
 */
function FavouriteTab({ route, selected, onPress, onLayout, style }: FavouriteTabProps) {
  const colour = selected ? SELECTED : '#FFFFFF';
  return (
    <View onLayout={onLayout} style={style}>
      <Tappable label={route.title} role="tab" aria-selected={selected} onPress={onPress} style={styles.tab}>
        <MaterialIcons name={route.icon} size={24} color={colour} />
        <Text style={[styles.tabLabel, { color: colour }, route.labelSize ? styles.bigLabel : null]}>
          {route.title}
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * `tabBar` clears both `elevation`, the Android shadow, and `shadowOpacity`, the iOS one, so that
 * the transparent bar shows the page's background without a shadow on either platform.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#FFFFFF' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 72 },
  tabLabel: { fontSize: 14, fontWeight: '500' },
  bigLabel: { fontSize: 25, fontWeight: 'bold' },
});
