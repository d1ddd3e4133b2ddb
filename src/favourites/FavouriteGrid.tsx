import { useCallback } from 'react';
import { Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useServices } from '../app/ServicesContext';
import { BoundFlatList } from '../core/BoundFlatList';
import { describeFailure } from '../core/debugLog';
import { useController } from '../core/useController';
import { favouritePageArgs } from '../channelPage';
import type { FavouriteTable, TitleKind } from '../catalogue/titleKinds';
import { useSize } from '../ui/useSize';
import type { FavouriteRow } from './favouriteRow';
import { FavouriteTile } from './FavouriteTile';

const ROW_GAP = 8;
const COLUMN_GAP = 5;

export interface FavouriteGridProps {
  /** The table whose favourites the tab shows, read in place. */
  readonly table: FavouriteTable;
  readonly caption: (row: FavouriteRow) => string;
  /** The kind a tile's channel page opens the favourite as. */
  readonly openAs: TitleKind;
}

// The same id may be listed twice; its place tells the tiles apart.
const keyOfRow = (row: FavouriteRow, index: number) => `${String(row.channelId)}-${index}`;

/**
 * One favourites tab: the empty picture when there are none, else a two-column grid whose tiles
 * open their channel page, each with a heart that removes it at once.
 */
export function FavouriteGrid({ table, caption, openAs }: FavouriteGridProps) {
  const services = useServices();
  const { router, log } = services;
  const favourites = services.shared.favourites;
  useController(favourites);
  const rows = favourites.rows(table);
  const tileWidth = (useSize().width - COLUMN_GAP) / 2;
  // The same functions from draw to draw, so that tiles whose row is unchanged are not redrawn.
  const open = useCallback(
    (row: FavouriteRow) => router.push('channelPage', favouritePageArgs(row, openAs)),
    [router, openAs],
  );
  const remove = useCallback(
    (row: FavouriteRow) => {
      favourites
        .removeFavourite(table, `channelId =${String(row.channelId)}`, row)
        .catch((failure: unknown) => log(describeFailure(failure)));
    },
    [favourites, table, log],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FavouriteRow>) => (
      <FavouriteTile row={item} width={tileWidth} caption={caption(item)} onOpen={open} onRemove={remove} />
    ),
    [tileWidth, caption, open, remove],
  );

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

  return (
    <BoundFlatList
      controller={favourites}
      data={rows}
      numColumns={2}
      keyExtractor={keyOfRow}
      columnWrapperStyle={styles.columns}
      ItemSeparatorComponent={RowGap}
      renderItem={renderItem}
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
});
