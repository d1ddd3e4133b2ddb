/*
 * Supplies the movie look, a reader for the movie categories, and a function that builds a
 * category's screen from its id and name.
 */
import { movieCategoryScreen } from './MovieCategoryScreen';
import { CategoryGrid, type CategoryTileLook } from './CategoryGrid';

/**
 * Three columns with gaps of 5 make a tile 110 wide on a 340-wide window.
 */
const look: CategoryTileLook = {
  rowGap: 8,
  columnGap: 5,
  tileHeight: 150,
  imageHeight: 90,
  fit: 'cover',
  placeholder: require('../../assets/images/3.jpg'),
  overflow: 'fade',
};

/** The movie categories; a tile opens the movies of its category. */
export function MovieGrid() {
  return (
    <CategoryGrid
      testID="MoviesApp"
      categories={(controller) => controller.movieCategories}
      look={look}
      open={(category) => movieCategoryScreen({ cid: category.cid, categoryName: category.categoryName })}
    />
  );
}
