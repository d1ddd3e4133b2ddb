/*
 * Draws the home page: a header above the slider, the banner slot and the rows. The page hands the
 * shared HomeFeeds object to the header, which subscribes to it, so a notification from the feeds
 * redraws the header without the page itself having to listen. From the header, the bell opens a
 * dialog holding the notification switch, and the search button opens the search on the home
 * movies list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads';
import { useServices } from '../app/ServicesContext';
import { useController } from '../core/useController';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { BACKGROUND } from '../ui/look';
import { Tappable } from '../ui/Tappable';
import type { HomeFeeds } from './HomeFeeds';
import { homeStartUp } from './homeStartUp';
import { LastChannelsRow } from './LastChannelsRow';
import { MoviesRow } from './MoviesRow';
import { NotificationSwitch } from './NotificationSwitch';
import { SeriesRow } from './SeriesRow';
import { Slider } from './Slider';

/**
 * The home page: its header, then the slider, the banner slot and three rows in one scrolling
 * column. Each creation runs the home page's start-up (see `homeStartUp`) once it shows; a re-render
 * does not.
 */
export function HomePage() {
  // The start-up effect depends on this object alone, so it would run again if the context ever
  // supplied a different one.
  const services = useServices();
  // Read when the page is created and kept in state, so that later renders hand the header the
  // same object.
  const [homeFeeds] = useState(() => services.shared.homeFeeds);
  // In an effect, so that a page drawn ahead out of sight starts nothing until it shows.
  useEffect(() => void homeStartUp(services), [services]);
  // Applied as padding on the outer view, so the scrolling column stays clear of notches and
  // system bars on each side.
  const insets = useSafeAreaInsets();
  // The slider and the rows stand in areas of fixed height, 400 and 280, so the column does not
  // jump when their contents arrive.
  return (
    <View
      testID="home-page"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView>
        <HomeHeader homeFeeds={homeFeeds} />
        <View style={{ height: 15 }} />
        <View testID="slider-area" style={{ height: 400 }}>
          <Slider />
        </View>
        <BannerSlot />
        <View style={{ height: 10 }} />
        <Heading>Movies For You</Heading>
        <View style={{ height: 10 }} />
        <View testID="movies-row-area" style={styles.row}>
          <MoviesRow />
        </View>
        <Heading>Last Channals</Heading>
        <View style={{ height: 10 }} />
        <View testID="last-channels-row-area" style={styles.row}>
          <LastChannelsRow />
        </View>
        <View style={{ height: 20 }} />
        <Heading>New Series</Heading>
        <View style={{ height: 10 }} />
        <View testID="series-row-area" style={styles.row}>
          <SeriesRow />
        </View>
      </ScrollView>
    </View>
  );
}

/** The bell, the title and the search button, spread to the edges. */
function HomeHeader({ homeFeeds }: { homeFeeds: HomeFeeds }) {
  const { navigation, router } = useServices();
  // Subscribes the header to the feeds. `notificationsOn` is a plain field, so without this the
  // bell would keep its old icon after the setting is applied.
  useController(homeFeeds);
  // Only an explicit false shows the bell as off; undefined, before the setting has been read,
  // counts as on, matching the default in `applyNotificationSetting`. The search receives the
  // homeMovies array itself, not a copy, because each load refills that array in place.
  return (
    <View style={styles.header}>
      <Tappable
        label="Notifications"
        style={styles.headerButton}
        ringRadius={24}
        ripple
        onPress={() => void navigation.showDialog(() => <NotificationsDialog />)}
      >
        <MaterialIcons
          name={homeFeeds.notificationsOn === false ? 'notifications-off' : 'notifications-active'}
          size={23}
          color="#FFFFFF"
        />
      </Tappable>
      <Text style={styles.title} accessibilityRole="header">
        Kavoro
      </Text>
      <Tappable
        label="Search"
        style={styles.headerButton}
        ringRadius={24}
        ripple
        onPress={() => router.push('search', { records: homeFeeds.homeMovies })}
      >
        <MaterialIcons name="search" size={25} color="#FFFFFF" />
      </Tappable>
    </View>
  );
}

/** The notification switch in a dialog of its own; it has no buttons, and back closes it. */
function NotificationsDialog() {
  const services = useServices();
  // The switch gets a function and not opened preferences, so drawing the dialog does not open
  // them.
  return (
    <View role="dialog" aria-label="Activate notifications" style={styles.dialog}>
      <Text style={styles.dialogTitle} accessibilityRole="header">
        Activate notifications
      </Text>
      <NotificationSwitch openPrefs={() => services.prefs.open()} />
    </View>
  );
}

/**
 * Takes a plain string; the header role lets screen readers move from section to section.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * A header button is 48 square with a radius of 24, half its side, which makes it round and agrees
 * with the `ringRadius` of 24 given to both buttons. Their equal widths also keep the title
 * centred when the row spreads its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', textAlign: 'left', marginLeft: 10 },
  row: { height: 280 },
  dialog: {
    backgroundColor: BACKGROUND,
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
    minWidth: 280,
    gap: 16,
  },
  dialogTitle: { color: '#FFFFFF', fontSize: 24, textAlign: 'center' },
});
