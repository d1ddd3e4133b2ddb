import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { FavouriteGrid } from './FavouriteGrid';

/** The "Movies" favourites tab: table `kestu`, captioned by name. */
export function Movies() {
  return (
    <FavouriteGrid
      list={(favourites) => favourites.movieFavourites}
      caption={(row) => (typeof row.channelName === 'string' ? row.channelName : 'null')}
      remove={(favourites, condition, row) => favourites.delete(condition, row)}
      detailPath={MOVIES_DETAIL_PATH}
    />
  );
}
