/*
 * Supplies the live-TV look, a reader for the live categories, and a function that turns a tapped
 * category into its screen.
 */
import { liveCategoryScreen } from './LiveCategoryScreen';
import { CategoryGrid, type CategoryTileLook } from './CategoryGrid';

/**
 * Of the 150 height, 90 for the picture and a 15 gap leave 45 for the caption.
 */
const look: CategoryTileLook = {
  rowGap: 8,
  columnGap: 1,
  tileHeight: 150,
  imageHeight: 90,
  fit: 'fill',
  placeholder: require('../../assets/images/tv.png'),
  overflow: 'fade',
};

/** The live-TV categories; a tile opens the channels of its category. */
export function LiveGrid() {
  return (
    <CategoryGrid
      testID="ChannelsApp"
      categories={(controller) => controller.liveCategories}
      look={look}
      open={(category) => liveCategoryScreen({ cid: category.cid, categoryName: category.categoryName })}
    />
  );
}
