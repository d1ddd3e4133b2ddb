/*
 * Joins one live-TV category to the shared list layout: it makes a `LiveChannelPosts`, starts the
 * load for `cid`, and passes on the controller, its channels and the detail path. The factory
 * below wraps the component as a navigation entry.
 */
import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { LIVE_TV_DETAIL_PATH } from '../catalogue/titleKinds';
import { LiveChannelPosts } from './LiveChannelPosts';
import { useOwnedController } from '../core/useOwnedController';
import type { CategoryArgs } from './categoryArgs';
import { CategoryList } from './CategoryListScreen';
import { useCategoryLoad } from './useCategoryLoad';

/** The channels of one live-TV category, in a controller of the screen's own. */
export function LiveCategoryScreen({ cid, categoryName }: CategoryArgs) {
  const { catalogue, log } = useServices();
  const controller = useOwnedController(LiveChannelPosts, () => new LiveChannelPosts(catalogue, log));
  const loadsEnded = useCategoryLoad(controller, cid);
  return (
    <CategoryList
      testID="DEteilsCatagry"
      categoryName={categoryName}
      controller={controller}
      posts={controller.channels}
      loadsEnded={loadsEnded}
      fit="cover"
      detailPath={LIVE_TV_DETAIL_PATH}
    />
  );
}

/**
 * The arguments are captured when the entry is made, so each later `render` call draws the same
 * category.
 */
export const liveCategoryScreen = (args: CategoryArgs): Screen => ({
  name: 'DEteilsCatagry',
  render: () => <LiveCategoryScreen {...args} />,
});
