import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import { useServices } from '../app/ServicesContext';
import { BoundFlatList } from '../core/BoundFlatList';
import type { Controller } from '../core/Controller';
import { BACKGROUND } from '../ui/look';
import type { TitleRecord } from '../catalogue/TitleRecord';
import type { PictureFit } from '../platform/image';
import { channelPageScreen } from '../channelPage/ChannelPage';
import { channelPageArgs } from '../channelPage/channelPageArgs';
import { shownText } from '../catalogue/shownText';
import { useSize } from '../ui/useSize';
import { BAR_HEIGHT, CategoryTopBar } from './CategoryTopBar';
import { PostTile, TILE_HEIGHT } from './PostTile';

const COLUMNS = 3;
const ROW_GAP = 8;
const COLUMN_GAP = 5;
const ROW_LENGTH = TILE_HEIGHT + ROW_GAP;

export interface CategoryListProps {
  readonly testID: string;
  readonly categoryName: string | undefined;
  readonly controller: Controller;
  readonly posts: readonly TitleRecord[];
  /** Changes when a load of the posts ends, so that the grid shows what the list holds then. */
  readonly loadsEnded: number;
  readonly fit: PictureFit;
  readonly detailPath: string;
}

/**
 * The posts of one live-TV or movies category: a top bar, the three-column grid, and the banner
 * slot below it. The grid shows the list in every state of its load: empty while it runs.
 */
export function CategoryList({
  testID,
  categoryName,
  controller,
  posts,
  loadsEnded,
  fit,
  detailPath,
}: CategoryListProps) {
  const services = useServices();
  const { width, height } = useSize();
  const tileWidth = (width - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  const rowsOnScreen = Math.ceil((height - BAR_HEIGHT) / ROW_LENGTH);
  return (
    <View style={styles.screen} testID={testID}>
      <CategoryTopBar title={shownText(categoryName)} />
      <BoundFlatList
        testID="category-posts"
        style={styles.grid}
        controller={controller}
        data={posts}
        extraData={loadsEnded}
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
        renderItem={({ item }) => (
          <PostTile
            record={item}
            width={tileWidth}
            fit={fit}
            nameLines={1}
            catalogue={services.catalogue}
            onPress={() =>
              services.navigation.push(
                channelPageScreen(channelPageArgs(item, services.catalogue, detailPath)),
              )
            }
          />
        )}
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
