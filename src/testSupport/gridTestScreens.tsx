import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { BACKGROUND } from '../ui/look';
import { CategoryGrid } from '../categories/CategoryGrid';
import { useSize } from '../ui/useSize';

// What a test build hands the browser tests and the benchmark to push: the grid pages on their
// own, and a bare list of a category's posts to measure the category list against. Its pictures
// are the browser's plain <img>, the least a picture costs there.

interface BarePost {
  readonly channel_name?: string;
  readonly channel_image?: string;
}

// The category list's own figures: rows, bar, and how much of the list is kept mounted.
const ROW_LENGTH = 208;
const BAR_HEIGHT = 56;

/** A movies category's posts fetched and drawn with nothing of the app in between. */
function BareTiles({ cid }: { cid: number }) {
  const { platform, catalogue } = useServices();
  const { width, height } = useSize();
  const [posts, setPosts] = useState<readonly BarePost[]>([]);
  useEffect(() => {
    void platform.http
      .get(catalogue.requestAddress(`get_category_posts&id=${cid}&page=1&count=1000`))
      .then((response) => setPosts(JSON.parse(new TextDecoder().decode(response.body)).posts));
  }, [platform, catalogue, cid]);
  const tileWidth = (width - 10) / 3;
  const rows = Math.ceil((height - BAR_HEIGHT) / ROW_LENGTH);
  return (
    <FlatList
      testID="bare-tiles"
      style={styles.page}
      data={posts}
      numColumns={3}
      columnWrapperStyle={styles.row}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, row) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * row, index: row })}
      initialNumToRender={Math.ceil(rows / 2)}
      updateCellsBatchingPeriod={0}
      maxToRenderPerBatch={rows}
      windowSize={2}
      removeClippedSubviews
      renderItem={({ item }) => (
        <View style={[styles.tile, { width: tileWidth }]}>
          <View testID="bare-tile" style={styles.card}>
            <img src={catalogue.channelPictureAddress(item.channel_image)} style={PICTURE} alt="" />
            <Text style={styles.name} numberOfLines={1}>
              {item.channel_name}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

const PICTURE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 150,
  borderRadius: 25,
  objectFit: 'fill',
};

export const gridTestScreens = {
  liveGrid: (): Screen => ({ name: 'liveGrid', render: () => <CategoryGrid kind="live" /> }),
  movieGrid: (): Screen => ({ name: 'movieGrid', render: () => <CategoryGrid kind="movie" /> }),
  seriesGrid: (): Screen => ({ name: 'seriesGrid', render: () => <CategoryGrid kind="series" /> }),
  bareTiles: (cid: number): Screen => ({ name: 'BareTiles', render: () => <BareTiles cid={cid} /> }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  row: { columnGap: 5, height: ROW_LENGTH, paddingBottom: 8 },
  tile: { height: 200, padding: 8 },
  card: { flex: 1 },
  name: { marginTop: 14, color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
