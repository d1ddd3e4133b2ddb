/*
 * Builds the screen for one movies category: a `MoviePosts` controller, a load keyed by `cid`, and
 * a list that gets both the controller and its `movies` array. The factory at the end makes the
 * navigation entry.
 */
import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { MoviePosts } from './MoviePosts';
import { useOwnedController } from '../core/useOwnedController';
import type { CategoryArgs } from './categoryArgs';
import { CategoryList } from './CategoryListScreen';
import { useCategoryLoad } from './useCategoryLoad';

/** The movies of one category, in a controller of the screen's own. */
export function MovieCategoryScreen({ cid, categoryName }: CategoryArgs) {
  const { catalogue, log } = useServices();
  const controller = useOwnedController(MoviePosts, () => new MoviePosts(catalogue, log));
  const loadsEnded = useCategoryLoad(controller, cid);
  return (
    <CategoryList
      testID="DEteilsCatagry2"
      categoryName={categoryName}
      controller={controller}
      posts={controller.movies}
      loadsEnded={loadsEnded}
      fit="fill"
      detailPath={MOVIES_DETAIL_PATH}
    />
  );
}

/**
 * `render` closes over `args`, so the entry needs nothing more from the navigator to draw its
 * category.
 */
export const movieCategoryScreen = (args: CategoryArgs): Screen => ({
  name: 'DEteilsCatagry2',
  render: () => <MovieCategoryScreen {...args} />,
});
