import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ListRenderItemInfo } from 'react-native';

import type { AppServices } from '../app/AppServices';
import { useServices } from '../app/ServicesContext';
import type { Category } from '../catalogue/Category';
import { shownText } from '../catalogue/shownText';
import type { TitleKind } from '../catalogue/titleKinds';
import { BoundFlatList } from '../core/BoundFlatList';
import { NetworkImage, type PictureFit } from '../platform/image';
import { BACKGROUND } from '../ui/look';
import { Tappable } from '../ui/Tappable';
import { useSize } from '../ui/useSize';
import { CategoryCaption, type CaptionOverflow } from './CategoryCaption';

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

const TILE_LOOKS: Readonly<Record<TitleKind, CategoryTileLook>> = {
  live: {
    rowGap: 8,
    columnGap: 1,
    tileHeight: 150,
    imageHeight: 90,
    fit: 'fill',
    placeholder: require('../../assets/images/tv.png'),
    overflow: 'fade',
  },
  movie: {
    rowGap: 8,
    columnGap: 5,
    tileHeight: 150,
    imageHeight: 90,
    fit: 'cover',
    placeholder: require('../../assets/images/3.jpg'),
    overflow: 'fade',
  },
  series: {
    rowGap: 8,
    columnGap: 5,
    tileHeight: 200,
    imageHeight: 150,
    fit: 'cover',
    placeholder: require('../../assets/images/3.jpg'),
    overflow: 'ellipsis',
  },
};

/** A tap on a series opens its episodes; on a live-TV or movies category, its list. */
function openCategory({ router }: AppServices, kind: TitleKind, category: Category): void {
  const { cid, categoryName, categoryImage } = category;
  if (kind === 'series') router.push('series', { cid, categoryName, categoryImage });
  else router.push('categoryList', { kind, cid, categoryName });
}

const COLUMNS = 3;
const IMAGE_RADIUS = 25;
const CAPTION_GAP = 15;

/**
 * A page of the main screen: the categories of `kind` as a three-column grid of tiles, drawn
 * again whenever the category indexes notify. It fetches nothing itself; a tap opens the
 * category's list.
 */
export function CategoryGrid({ kind }: { readonly kind: TitleKind }) {
  const services = useServices();
  const [controller] = useState(() => services.shared.categoryIndexes);
  const look = TILE_LOOKS[kind];
  const { width, height } = useSize();
  const tileWidth = (width - (COLUMNS - 1) * look.columnGap) / COLUMNS;
  const rowLength = look.tileHeight + look.rowGap;
  const rowsOnScreen = Math.ceil(height / rowLength);
  // The same functions from draw to draw, so that tiles whose record is unchanged are not redrawn.
  const open = useCallback((category: Category) => openCategory(services, kind, category), [services, kind]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <CategoryTile category={item} width={tileWidth} look={look} services={services} onPress={open} />
    ),
    [tileWidth, look, services, open],
  );

  return (
    <View style={styles.page} testID={`${kind}-grid`}>
      <BoundFlatList
        controller={controller}
        data={controller.categories(kind)}
        numColumns={COLUMNS}
        // The index neither sorts nor drops duplicates, so a record is known by its place.
        keyExtractor={keyOfPlace}
        columnWrapperStyle={{ columnGap: look.columnGap, height: rowLength, paddingBottom: look.rowGap }}
        getItemLayout={(_, row) => ({ length: rowLength, offset: rowLength * row, index: row })}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={3}
        removeClippedSubviews
        renderItem={renderItem}
      />
    </View>
  );
}

interface CategoryTileProps {
  readonly category: Category;
  readonly width: number;
  readonly look: CategoryTileLook;
  readonly services: AppServices;
  /** Given the tile's category, so that one function serves every tile of the grid. */
  readonly onPress: (category: Category) => void;
}

const keyOfPlace = (_category: Category, index: number) => String(index);

/** Drawn again only when its props change: the grid redraws its tiles as it scrolls and refills. */
const CategoryTile = memo(function CategoryTile({
  category,
  width,
  look,
  services,
  onPress,
}: CategoryTileProps) {
  const caption = shownText(category.categoryName);
  const press = useCallback(() => onPress(category), [onPress, category]);
  return (
    <Tappable
      testID="category-tile"
      label={caption}
      ripple
      ringRadius={IMAGE_RADIUS}
      onPress={press}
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
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  band: { borderRadius: IMAGE_RADIUS, overflow: 'hidden', marginBottom: CAPTION_GAP },
});
