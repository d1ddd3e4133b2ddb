import { LIVE_TV_DETAIL_PATH } from '../catalogue/titleKinds';
import { FavouriteGrid } from './FavouriteGrid';

/** The "Tv Live" favourites tab: table `ch` (live channels and series episodes), captioned by id. */
export function ChannelFavourites() {
  return (
    <FavouriteGrid
      list={(favourites) => favourites.channelFavourites}
      caption={(row) => String(row.channelId)}
      remove={(favourites, condition, row) => favourites.removeChannelFavourite(condition, row)}
      detailPath={LIVE_TV_DETAIL_PATH}
    />
  );
}
