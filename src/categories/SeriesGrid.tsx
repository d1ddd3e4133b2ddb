/*
 * Supplies the series look and a function that opens a series with its picture name as well, which
 * `SeriesScreen` needs for its header.
 */
import { seriesScreen } from './SeriesScreen';
import { CategoryGrid, type CategoryTileLook } from './CategoryGrid';

/**
 * The taller picture leaves 200 - 150 - 15 = 35 for the caption.
 */
const look: CategoryTileLook = {
  rowGap: 8,
  columnGap: 5,
  tileHeight: 200,
  imageHeight: 150,
  fit: 'cover',
  placeholder: require('../../assets/images/3.jpg'),
  overflow: 'ellipsis',
};

/** The series; a tile opens the episodes of its series. */
export function SeriesGrid() {
  return (
    <CategoryGrid
      testID="SeriesApp"
      categories={(controller) => controller.seriesCategories}
      look={look}
      open={(category) =>
        seriesScreen({
          cid: category.cid,
          categoryName: category.categoryName,
          categoryImage: category.categoryImage,
        })
      }
    />
  );
}
