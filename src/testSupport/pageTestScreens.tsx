/*
 * Makes screens that can be pushed on their own onto the navigation stack. Some come from the
 * app's router with arguments prepared here, the others wrap a view straight in a Screen. Every
 * entry is a function, so a screen is made only when a caller asks for it, from the services
 * passed in once.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '../app/AppServices';
import type { Screen } from '../core/NavigationService';
import { BACKGROUND } from '../ui/look';
import { MovieRecord } from '../catalogue/TitleRecord';
import { NetworkImage } from '../platform/image';
import type { ChannelPageArgs } from '../channelPage/channelPageArgs';
import { FavouritesScreen } from '../favourites/FavouritesScreen';
import { Slider } from '../home/Slider';
import { useSize } from '../ui/useSize';
import { LastChannelsRow } from '../home/LastChannelsRow';
import { MoviesRow } from '../home/MoviesRow';
import { SeriesRow } from '../home/SeriesRow';

/**
 * The home tab's views in areas of the heights the home page gives them, so the browser tests can
 * reach them as a screen of their own.
 */
function HomeTabViews() {
  // A scroll view doesn't bound its children's height, so each area sets its own: 400 for the
  // slider, 280 for a row.
  return (
    <ScrollView style={styles.page} testID="home-tab-views">
      <View style={styles.slider}>
        <Slider />
      </View>
      <Text style={styles.heading}>Movies For You</Text>
      <View style={styles.row}>
        <MoviesRow />
      </View>
      <Text style={styles.heading}>Last Channals</Text>
      <View style={styles.row}>
        <LastChannelsRow />
      </View>
      <Text style={styles.heading}>New Series</Text>
      <View style={styles.row}>
        <SeriesRow />
      </View>
    </ScrollView>
  );
}

/** The channel page's header picture and name alone: the benchmark's baseline. */
function BarePicturePage({ picture, name }: { readonly picture: string; readonly name: string }) {
  // Only the width follows the size hook; the height stays 450, and the "fill" fit stretches the
  // picture to that box.
  const { width } = useSize();
  return (
    <ScrollView style={styles.page} testID="bare-picture-page">
      <NetworkImage
        uri={picture}
        placeholder={require('../../assets/images/tv.png')}
        fit="fill"
        style={{ width, height: 450 }}
        label={name}
      />
      <Text style={styles.name}>{name}</Text>
    </ScrollView>
  );
}

/** Screens the browser tests and benchmarks push through the test hooks of a test build. */
export function pageTestScreens(services: AppServices) {
  // These entries are spread after the grid screens in testHookObjects, so a key used in both
  // would replace the grid's one.
  return {
    channelPage: (args: ChannelPageArgs): Screen => services.router.screen('channelPage', args),
    homeTab: (): Screen => ({ name: 'HomeTabViews', render: () => <HomeTabViews /> }),
    favourites: (): Screen => ({ name: 'favourites', render: () => <FavouritesScreen /> }),
    // The home movies are read at the call, so the search gets what the feed holds then, not what
    // it held when this object was made.
    searchHomeMovies: (): Screen =>
      services.router.screen('search', { records: services.shared.homeFeeds.homeMovies }),
    /** The search over `count` made-up titles, "Title number 0" on. */
    searchOver: (count: number): Screen =>
      services.router.screen('search', {
        records: Array.from({ length: count }, (_, i) =>
          MovieRecord.fromJson({
            channel_id: i,
            channel_name: `Title number ${i}`,
            channel_image: 'poster-01.jpg',
          }),
        ),
      }),
    barePicturePage: (picture: string, name: string): Screen => ({
      name: 'BarePicturePage',
      render: () => <BarePicturePage picture={picture} name={name} />,
    }),
  };
}

/**
 * Derived from the function, so a screen added above appears here too.
 */
export type PageTestScreens = ReturnType<typeof pageTestScreens>;

/**
 * The components above read this only when they render, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  slider: { height: 400, marginTop: 15 },
  row: { height: 280 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, marginLeft: 10, marginVertical: 10 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, padding: 10 },
});
