import { EpisodeRecord, LiveChannelRecord, MovieRecord, type TitleRecord } from './TitleRecord';

/** The three kinds of title the catalogue holds. */
export type TitleKind = 'movie' | 'live' | 'series';

/** The favourites tables: movies in one, live channels and series in the other. */
export type FavouriteTable = 'kestu' | 'ch';

/** What sets one kind of title apart in the catalogue and in the favourites. */
export interface TitleKindTraits {
  /** Lists the related titles of one title ("&id=" and its id follow). */
  readonly detailAction: string;
  readonly categoryIndexAction: string;
  readonly categoryPostsAction: string;
  /** What a post of one of its categories is read as. */
  readonly readPost: (element: unknown) => TitleRecord;
  readonly favouritesTable: FavouriteTable;
}

export const TITLE_KINDS: Readonly<Record<TitleKind, TitleKindTraits>> = {
  movie: {
    detailAction: 'get_post_detail',
    categoryIndexAction: 'get_category_index',
    categoryPostsAction: 'get_category_posts',
    readPost: MovieRecord.fromJson,
    favouritesTable: 'kestu',
  },
  live: {
    detailAction: 'get_post_detail2',
    categoryIndexAction: 'get_category_index2',
    categoryPostsAction: 'get_category_posts2',
    readPost: LiveChannelRecord.fromJson,
    favouritesTable: 'ch',
  },
  series: {
    detailAction: 'get_post_detail3',
    categoryIndexAction: 'get_category_index3',
    categoryPostsAction: 'get_category_posts3',
    readPost: EpisodeRecord.fromJson,
    favouritesTable: 'ch',
  },
};

/** The unkeyed path under the base address that lists the titles related to one of `kind`. */
export function relatedTitlesPath(kind: TitleKind, channelId: number): string {
  return `/api/api.php?${TITLE_KINDS[kind].detailAction}&id=${channelId}`;
}
