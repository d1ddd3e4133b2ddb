import { useServices } from '../app/ServicesContext';
import { channelPageArgs } from '../channelPage';
import { TAG_RED } from '../ui/RowTile';
import { TitleRow } from '../ui/TitleRow';

/** "Movies For You": the home movies, each opening its channel page. */
export function MoviesRow() {
  const services = useServices();
  const home = services.shared.homeFeeds;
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
          services.router.push('channelPage', channelPageArgs(post, services.catalogue, 'movie')),
      })}
    />
  );
}
