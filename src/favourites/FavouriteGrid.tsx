import { Image, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { BoundFlatList } from '../core/BoundFlatList';
import { describeFailure } from '../core/debugLog';
import { useController } from '../core/useController';
import { fontFamilies } from '../platform/fonts';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { NetworkImage } from '../platform/image';
import { favouritePageArgs } from '../channelPage';
import type { FavouriteTable, TitleKind } from '../catalogue/titleKinds';
import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import type { FavouriteRow } from './favouriteRow';

const TILE_HEIGHT = 200;
const ROW_GAP = 8;
const COLUMN_GAP = 5;

export interface FavouriteGridProps {
  /** The table whose favourites the tab shows, read in place. */
  readonly table: FavouriteTable;
  readonly caption: (row: FavouriteRow) => string;
  /** The kind a tile's channel page opens the favourite as. */
  readonly openAs: TitleKind;
}

/**
 * One favourites tab: the empty picture when there are none, else a two-column grid whose tiles
 * open their channel page, each with a heart that removes it at once. The heart and the caption
 * lie over the tile's button rather than in it.
 */
export function FavouriteGrid({ table, caption, openAs }: FavouriteGridProps) {
  const services = useServices();
  const favourites = services.shared.favourites;
  useController(favourites);
  const rows = favourites.rows(table);
  const tileWidth = (useSize().width - COLUMN_GAP) / 2;

  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Image
          source={require('../../assets/images/Empty.png')}
          style={styles.emptyPicture}
          accessibilityLabel="No favourites yet"
        />
      </View>
    );
  }

  const removeRow = (row: FavouriteRow) => {
    favourites
      .removeFavourite(table, `channelId =${String(row.channelId)}`, row)
      .catch((failure: unknown) => services.log(describeFailure(failure)));
  };

  return (
    <BoundFlatList
      controller={favourites}
      data={rows}
      numColumns={2}
      keyExtractor={(row, index) => `${String(row.channelId)}-${index}`}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => {
        const name = typeof item.channelName === 'string' ? item.channelName : 'null';
        return (
          <View style={[styles.tile, { width: tileWidth }]}>
            <Tappable
              label={name}
              ripple
              ringRadius={25}
              style={styles.open}
              onPress={() => services.router.push('channelPage', favouritePageArgs(item, openAs))}
            >
              <NetworkImage
                uri={typeof item.channelImage === 'string' ? item.channelImage : 'null'}
                placeholder={require('../../assets/images/tv.png')}
                fit="fill"
                style={styles.picture}
                label={name}
              />
            </Tappable>
            <Text style={styles.caption} numberOfLines={1} pointerEvents="none">
              {caption(item)}
            </Text>
            <Tappable
              label="Remove from favourites"
              ringRadius={15}
              style={styles.heart}
              onPress={() => removeRow(item)}
            >
              <MaterialIcons name="favorite" size={30} color="#F44336" />
            </Tappable>
          </View>
        );
      }}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  columns: { gap: COLUMN_GAP },
  rowGap: { height: ROW_GAP },
  tile: { height: TILE_HEIGHT },
  open: { flex: 1 },
  picture: { height: 150, borderRadius: 25, overflow: 'hidden' },
  // Under the picture, over the button, which is named by the title; taps go through to it.
  caption: {
    position: 'absolute',
    top: 150 + 14,
    left: 0,
    right: 0,
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 12,
    fontFamily: fontFamilies.cairoBold,
  },
  heart: { position: 'absolute', top: 0, right: 0, height: 30, justifyContent: 'center' },
});
