/*
 * Fills the shared favourites grid with the movie rows; a row whose name is not a string is
 * captioned with the text null.
 */
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import { FavouriteGrid } from './FavouriteGrid';

/** The "Movies" favourites tab: table `kestu`, captioned by name. */
export function MovieFavourites() {
  return (
    <FavouriteGrid
      list={(favourites) => favourites.movieFavourites}
      caption={(row) => (typeof row.channelName === 'string' ? row.channelName : 'null')}
      remove={(favourites, condition, row) => favourites.removeMovieFavourite(condition, row)}
      detailPath={MOVIES_DETAIL_PATH}
    />
  );
}
