import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import { BoundFlatList } from '../core/BoundFlatList';
import type { Screen } from '../core/NavigationService';
import { BACKGROUND } from '../ui/look';
import type { Category } from '../catalogue/Category';
import type { CategoryIndexes } from './CategoryIndexes';
import { NetworkImage, type PictureFit } from '../platform/image';
import { tvCat } from '../app/SharedControllers';
import { useSize } from '../ui/useSize';
import { Tappable } from '../ui/Tappable';
import { CategoryCaption, type CaptionOverflow } from './CategoryCaption';
import { shownText } from '../catalogue/shownText';

/** What sets the three grids apart. */
export interface CategoryTileLook {
  readonly rowGap: number;
  readonly columnGap: number;
  readonly tileHeight: number;
  readonly imageHeight: number;
  readonly fit: PictureFit;
  readonly placeholder: ImageSourcePropType;
  readonly overflow: CaptionOverflow;
}

export interface CategoryGridProps {
  readonly testID: string;
  /** The list of `TVCat` the grid shows. */
  readonly categories: (controller: CategoryIndexes) => readonly Category[];
  readonly look: CategoryTileLook;
  /** The list screen a tile opens. */
  readonly open: (category: Category) => Screen;
}

const COLUMNS = 3;
const IMAGE_RADIUS = 25;
const CAPTION_GAP = 15;

/**
 * A page of the main screen: the categories of one kind as a three-column grid of tiles, drawn
 * again whenever `TVCat` notifies. It fetches nothing itself; a tap opens the category's list.
 */
export function CategoryGrid({ testID, categories, look, open }: CategoryGridProps) {
  const services = useServices();
  const [controller] = useState(() => tvCat(services));
  const { width, height } = useSize();
  const tileWidth = (width - (COLUMNS - 1) * look.columnGap) / COLUMNS;
  const rowLength = look.tileHeight + look.rowGap;
  const rowsOnScreen = Math.ceil(height / rowLength);

  return (
    <View style={styles.page} testID={testID}>
      <BoundFlatList
        controller={controller}
        data={categories(controller)}
        numColumns={COLUMNS}
        // The index neither sorts nor drops duplicates, so a record is known by its place.
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={{ columnGap: look.columnGap, height: rowLength, paddingBottom: look.rowGap }}
        getItemLayout={(_, row) => ({ length: rowLength, offset: rowLength * row, index: row })}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={3}
        removeClippedSubviews
        renderItem={({ item }) => (
          <CategoryTile
            category={item}
            width={tileWidth}
            look={look}
            services={services}
            onPress={() => services.navigation.push(open(item))}
          />
        )}
      />
    </View>
  );
}

interface CategoryTileProps {
  readonly category: Category;
  readonly width: number;
  readonly look: CategoryTileLook;
  readonly services: AppServices;
  readonly onPress: () => void;
}

function CategoryTile({ category, width, look, services, onPress }: CategoryTileProps) {
  const caption = shownText(category.categoryName);
  return (
    <Tappable
      testID="category-tile"
      label={caption}
      ripple
      ringRadius={IMAGE_RADIUS}
      onPress={onPress}
      style={{ width, height: look.tileHeight }}
    >
      <View style={[styles.band, { height: look.imageHeight }]}>
        <NetworkImage
          uri={services.catalogue.categoryPictureAddress(category.categoryImage)}
          placeholder={look.placeholder}
          fit={look.fit}
          style={{ width, height: look.imageHeight }}
        />
      </View>
      <CategoryCaption
        text={caption}
        height={look.tileHeight - look.imageHeight - CAPTION_GAP}
        overflow={look.overflow}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  band: { borderRadius: IMAGE_RADIUS, overflow: 'hidden', marginBottom: CAPTION_GAP },
});
