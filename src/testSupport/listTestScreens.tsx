import { useState, type CSSProperties } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { FavouriteGrid } from '../favourites/FavouriteGrid';
import { MoviesRow } from '../home/MoviesRow';
import { BACKGROUND } from '../ui/look';
import { useSize } from '../ui/useSize';

// What the list benchmark flings: a home row and a favourites grid on a page of their own, and
// bare lists of the same items, sizes and windowing to measure them against, whose pictures are
// the browser's plain <img>, the least a picture costs there.

const ROW_AREA = 280;
const ROW_TILE_WIDTH = 110;
const ROW_TILE_LENGTH = ROW_TILE_WIDTH + 16;
const FAVOURITE_TILE_HEIGHT = 200;

/** The home movies row in the area the home page gives it. */
function HomeRowPage() {
  return (
    <View style={styles.page} testID="home-row-page">
      <View style={styles.rowArea}>
        <MoviesRow />
      </View>
    </View>
  );
}

/** The home movies as a bare sideways list with the movies row's windowing. */
function BareRowPage() {
  const { shared, catalogue } = useServices();
  const { width } = useSize();
  const [movies] = useState(() => [...shared.homeFeeds.homeMovies]);
  const onScreen = Math.ceil(width / ROW_TILE_LENGTH) + 1;
  return (
    <View style={styles.page} testID="bare-row-page">
      <View style={styles.rowArea}>
        <FlatList
          testID="bare-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          data={movies}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={onScreen}
          maxToRenderPerBatch={onScreen}
          windowSize={5}
          getItemLayout={(_data, index) => ({
            length: ROW_TILE_LENGTH,
            offset: ROW_TILE_LENGTH * index,
            index,
          })}
          renderItem={({ item }) => (
            <View style={styles.rowPlace}>
              <View testID="bare-row-tile" style={styles.rowTile}>
                <img src={catalogue.channelPictureAddress(item.channelImage)} style={ROW_PICTURE} alt="" />
                <Text style={styles.rowName} numberOfLines={2}>
                  {item.channelName}
                </Text>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** The movies favourites tab's grid filling a page. */
function FavouriteGridPage() {
  return (
    <View style={styles.page} testID="favourite-grid-page">
      <FavouriteGrid table="kestu" openAs="movie" caption={(row) => String(row.channelName)} />
    </View>
  );
}

/** The movies favourites as a bare two-column list with the favourites grid's windowing. */
function BareFavouritesPage() {
  const { shared } = useServices();
  const tileWidth = (useSize().width - 5) / 2;
  const [rows] = useState(() => [...shared.favourites.movieFavourites]);
  return (
    <View style={styles.page} testID="bare-favourites-page">
      <FlatList
        data={rows}
        numColumns={2}
        keyExtractor={(row, index) => `${String(row.channelId)}-${index}`}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => (
          <View testID="bare-favourite-tile" style={[styles.favouriteTile, { width: tileWidth }]}>
            <img src={String(item.channelImage)} style={FAVOURITE_PICTURE} alt="" />
            <Text style={styles.caption} numberOfLines={1}>
              {String(item.channelName)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const ROW_PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 200,
  borderRadius: 25,
  objectFit: 'fill',
};
const FAVOURITE_PICTURE: CSSProperties = { ...ROW_PICTURE, height: 150 };

export const listTestScreens = {
  homeRow: (): Screen => ({ name: 'HomeRowPage', render: () => <HomeRowPage /> }),
  bareRow: (): Screen => ({ name: 'BareRowPage', render: () => <BareRowPage /> }),
  favouriteGrid: (): Screen => ({ name: 'FavouriteGridPage', render: () => <FavouriteGridPage /> }),
  bareFavourites: (): Screen => ({ name: 'BareFavouritesPage', render: () => <BareFavouritesPage /> }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  rowArea: { height: ROW_AREA },
  row: { flexGrow: 1 },
  rowPlace: { padding: 8 },
  rowTile: { width: ROW_TILE_WIDTH },
  rowName: { padding: 10, color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  columns: { gap: 5 },
  rowGap: { height: 8 },
  favouriteTile: { height: FAVOURITE_TILE_HEIGHT },
  caption: { marginTop: 14, color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
