import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../ads';
import { useServices } from '../app/ServicesContext';
import { shownText } from '../catalogue/shownText';
import type { TitleRecord } from '../catalogue/TitleRecord';
import { channelPageArgs } from '../channelPage';
import { BoundFlatList } from '../core/BoundFlatList';
import { useOwnedController } from '../core/useOwnedController';
import { VerticalGradient } from '../platform/gradient';
import { NetworkImage } from '../platform/image';
import { BackButton } from '../ui/BackButton';
import { BACKGROUND, fromTheLeft } from '../ui/look';
import { useSize } from '../ui/useSize';
import type { SeriesArgs } from './categoryArgs';
import { CategoryPosts } from './CategoryPosts';
import { PostTile, TILE_HEIGHT } from './PostTile';
import { useCategoryLoad } from './useCategoryLoad';

const HEADER_HEIGHT = 450;
const EPISODE_WIDTH = 180;
const EPISODE_GAP = 8;
const EPISODE_LENGTH = EPISODE_WIDTH + EPISODE_GAP;

/**
 * One series: its picture as a header with the back button, the banner slot, its name, and its
 * episodes in one row that starts at the right edge and scrolls towards the left.
 */
export function SeriesScreen({ cid, categoryName, categoryImage }: SeriesArgs) {
  const services = useServices();
  const { catalogue, log } = services;
  const controller = useOwnedController(CategoryPosts, () => new CategoryPosts(catalogue, log, 'series'));
  useCategoryLoad(controller, cid);
  const { width } = useSize();
  const episodesOnScreen = Math.ceil(width / EPISODE_LENGTH);
  const row = useRef<FlatList<TitleRecord>>(null);

  return (
    <ScrollView style={styles.screen} testID="series-list">
      <View style={styles.header} testID="series-header">
        <NetworkImage
          uri={catalogue.categoryPictureAddress(categoryImage)}
          placeholder={require('../../assets/images/tv.png')}
          fit="fill"
          style={{ width, height: HEADER_HEIGHT }}
        />
        <VerticalGradient from="rgba(0, 0, 0, 0)" to="rgba(0, 0, 0, 0.9)" style={StyleSheet.absoluteFill} />
        <BackButton style={styles.back} ringRadius={25} />
      </View>
      <BannerSlot />
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail" accessibilityRole="header">
        {shownText(categoryName)}
      </Text>
      <BoundFlatList
        testID="episode-row"
        ref={row}
        style={styles.row}
        controller={controller}
        data={controller.posts}
        horizontal
        // The first episode sits at the right end, and the row scrolls towards the left.
        inverted
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: EPISODE_LENGTH, offset: EPISODE_LENGTH * index, index })}
        initialNumToRender={episodesOnScreen}
        maxToRenderPerBatch={episodesOnScreen}
        windowSize={3}
        removeClippedSubviews
        renderItem={({ item, index }) => (
          <View style={styles.episode}>
            <PostTile
              record={item}
              width={EPISODE_WIDTH}
              fit="fill"
              nameLines={3}
              catalogue={catalogue}
              // A browser brings a focused control into view by where it is drawn, which the
              // inverted row mirrors: the row itself scrolls to the episode the focus reached.
              onFocus={() => row.current?.scrollToIndex({ index, viewPosition: 0.5 })}
              onPress={(record) =>
                services.router.push('channelPage', channelPageArgs(record, catalogue, 'series'))
              }
            />
          </View>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 10,
    top: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  name: {
    ...fromTheLeft,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  row: { height: TILE_HEIGHT, flexGrow: 0 },
  // Inverted, a cell keeps its own left and right: the gap goes on its left, towards the next one.
  episode: { width: EPISODE_LENGTH, alignItems: 'flex-end' },
});
