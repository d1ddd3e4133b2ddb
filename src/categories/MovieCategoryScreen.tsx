import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { MoviesModelCat } from './MoviePosts';
import { useOwnedController } from '../core/useOwnedController';
import type { CategoryArgs } from './categoryArgs';
import { CategoryPostsScreen } from './CategoryListScreen';
import { useCategoryLoad } from './useCategoryLoad';

/** The movies of one category, in a controller of the screen's own. */
export function DEteilsCatagry2({ cid, categoryName }: CategoryArgs) {
  const { catalogue, log } = useServices();
  const controller = useOwnedController(MoviesModelCat, () => new MoviesModelCat(catalogue, log));
  const loadsEnded = useCategoryLoad(controller, cid);
  return (
    <CategoryPostsScreen
      testID="DEteilsCatagry2"
      categoryName={categoryName}
      controller={controller}
      posts={controller.categoryPosts}
      loadsEnded={loadsEnded}
      fit="fill"
      detailPath={MOVIES_DETAIL_PATH}
    />
  );
}

export const dEteilsCatagry2Screen = (args: CategoryArgs): Screen => ({
  name: 'DEteilsCatagry2',
  render: () => <DEteilsCatagry2 {...args} />,
});
