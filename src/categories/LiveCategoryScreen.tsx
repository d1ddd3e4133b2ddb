import { useServices } from '../app/ServicesContext';
import type { Screen } from '../core/NavigationService';
import { LIVE_TV_DETAIL_PATH } from '../catalogue/titleKinds';
import { TvModerDeitles } from './LiveChannelPosts';
import { useOwnedController } from '../core/useOwnedController';
import type { CategoryArgs } from './categoryArgs';
import { CategoryPostsScreen } from './CategoryListScreen';
import { useCategoryLoad } from './useCategoryLoad';

/** The channels of one live-TV category, in a controller of the screen's own. */
export function DEteilsCatagry({ cid, categoryName }: CategoryArgs) {
  const { catalogue, log } = useServices();
  const controller = useOwnedController(TvModerDeitles, () => new TvModerDeitles(catalogue, log));
  const loadsEnded = useCategoryLoad(controller, cid);
  return (
    <CategoryPostsScreen
      testID="DEteilsCatagry"
      categoryName={categoryName}
      controller={controller}
      posts={controller.categoryChannels}
      loadsEnded={loadsEnded}
      fit="cover"
      detailPath={LIVE_TV_DETAIL_PATH}
    />
  );
}

export const dEteilsCatagryScreen = (args: CategoryArgs): Screen => ({
  name: 'DEteilsCatagry',
  render: () => <DEteilsCatagry {...args} />,
});
