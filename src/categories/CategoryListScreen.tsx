import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BannerSlot } from '../ads';
import { useServices } from '../app/ServicesContext';
import { shownText } from '../catalogue/shownText';
import type { TitleRecord } from '../catalogue/TitleRecord';
import { channelPageArgs } from '../channelPage';
import { BoundFlatList } from '../core/BoundFlatList';
import { useOwnedController } from '../core/useOwnedController';
import type { PictureFit } from '../platform/image';
import { BACKGROUND } from '../ui/look';
import { useSize } from '../ui/useSize';
import type { CategoryListArgs } from './categoryArgs';
import { CategoryPosts } from './CategoryPosts';
import { BAR_HEIGHT, CategoryTopBar } from './CategoryTopBar';
import { PostTile, TILE_HEIGHT } from './PostTile';
import { useCategoryLoad } from './useCategoryLoad';

const COLUMNS = 3;
const ROW_GAP = 8;
const COLUMN_GAP = 5;
const ROW_LENGTH = TILE_HEIGHT + ROW_GAP;

/** How the two kinds of list draw their pictures. */
const PICTURE_FIT: Readonly<Record<CategoryListArgs['kind'], PictureFit>> = { live: 'cover', movie: 'fill' };

/**
 * The posts of one live-TV or movies category, in a controller of the screen's own: a top bar, the
 * three-column grid, and the banner slot below it. The grid shows the list in every state of its
 * load: empty while it runs.
 */
export function CategoryListScreen({ kind, cid, categoryName }: CategoryListArgs) {
  const services = useServices();
  const { catalogue, log } = services;
  const controller = useOwnedController(CategoryPosts, () => new CategoryPosts(catalogue, log, kind));
  useCategoryLoad(controller, cid);
  const { width, height } = useSize();
  const tileWidth = (width - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  const rowsOnScreen = Math.ceil((height - BAR_HEIGHT) / ROW_LENGTH);
  // The same functions from draw to draw, so that tiles whose record is unchanged are not redrawn.
  const openPost = useCallback(
    (record: TitleRecord) => services.router.push('channelPage', channelPageArgs(record, catalogue, kind)),
    [services, catalogue, kind],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TitleRecord>) => (
      <PostTile
        record={item}
        width={tileWidth}
        fit={PICTURE_FIT[kind]}
        nameLines={1}
        catalogue={catalogue}
        onPress={openPost}
      />
    ),
    [tileWidth, kind, catalogue, openPost],
  );
  return (
    <View style={styles.screen} testID={`${kind}-category-list`}>
      <CategoryTopBar title={shownText(categoryName)} />
      <BoundFlatList
        testID="category-posts"
        style={styles.grid}
        controller={controller}
        data={controller.posts}
        numColumns={COLUMNS}
        // A category may list a record twice; its place tells the tiles apart.
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.row}
        getItemLayout={(_, row) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * row, index: row })}
        // The list keeps its first rows mounted for a jump back to the top. Half a screen of them,
        // drawn at once and the rest of the screen straight after, with half a screen ahead and
        // behind the one in view, stays under three screens of tiles however long the category.
        initialNumToRender={Math.ceil(rowsOnScreen / 2)}
        updateCellsBatchingPeriod={0}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={2}
        removeClippedSubviews
        renderItem={renderItem}
      />
      <BannerSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  grid: { flex: 1 },
  row: { columnGap: COLUMN_GAP, height: ROW_LENGTH, paddingBottom: ROW_GAP },
});
