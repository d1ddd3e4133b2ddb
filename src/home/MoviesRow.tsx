import { useServices } from '../app/ServicesContext';
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { channelPageScreen } from '../channelPage/ChannelPage';
import { channelPageArgs } from '../channelPage/channelPageArgs';
import { viewHome } from '../app/SharedControllers';
import { TAG_RED } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Movies For You": the home movies, each opening its channel page. */
export function MoviesRow() {
  const services = useServices();
  const home = viewHome(services);
  return (
    <TitleRow
      controller={home}
      data={home.homeMovies}
      testID="movies-row"
      tileWidth={110}
      emptyText="Loding..."
      tile={(post) => ({
        picture: services.catalogue.channelPictureAddress(post.channelImage),
        tag: post.categoryName ?? 'null',
        tagSize: 10,
        tagBackground: TAG_RED,
        name: post.channelName ?? 'null',
        nameSize: 15,
        nameLines: 2,
        onPress: () =>
          services.navigation.push(
            channelPageScreen(channelPageArgs(post, services.catalogue, MOVIES_DETAIL_PATH)),
          ),
      })}
    />
  );
}
