import type { SqlValue } from '../platform/sqlite';

export type FavouriteColumn =
  | 'channelId'
  | 'channelName'
  | 'channelImage'
  | 'channelUrl'
  | 'channelType'
  | 'channelDescription'
  | 'videoId'
  | 'categoryName'
  | 'userAgent';

/**
 * A favourite as the tables hold it: the channel record without its category id, with the full
 * picture address. A column without a value is refused by the table.
 */
export type FavouriteRow = { readonly [C in FavouriteColumn]?: SqlValue };

export type { FavouriteTable } from '../catalogue/titleKinds';
