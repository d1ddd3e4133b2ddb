import type { CatalogueClient } from '../catalogue/CatalogueClient';
import type { TitleKind } from '../catalogue/titleKinds';
import type { TitleFields } from '../catalogue/TitleRecord';
import type { FavouriteColumn, FavouriteRow } from '../favourites';

/** What every list hands the channel page: a title's fields and its kind (an episode's is series). */
export interface ChannelPageArgs {
  readonly channelId: number | undefined;
  readonly channelName: string | undefined;
  /** The full picture address (a stored favourite already holds it). */
  readonly channelImage: string;
  readonly channelUrl: string | undefined;
  readonly channelDescription: string | undefined;
  readonly channelType: string | undefined;
  readonly videoId: string | undefined;
  readonly categoryName: string | undefined;
  readonly userAgent: string | undefined;
  readonly kind: TitleKind;
}

/** The channel page's arguments for a catalogue record, as the home rows and category lists pass them. */
export function channelPageArgs(
  record: TitleFields,
  catalogue: Pick<CatalogueClient, 'channelPictureAddress'>,
  kind: TitleKind,
): ChannelPageArgs {
  return {
    channelId: record.channelId,
    channelName: record.channelName,
    channelImage: catalogue.channelPictureAddress(record.channelImage),
    channelUrl: record.channelUrl,
    channelDescription: record.channelDescription,
    channelType: record.channelType,
    videoId: record.videoId,
    categoryName: record.categoryName,
    userAgent: record.userAgent,
    kind,
  };
}

/**
 * The id that keys the title's favourite and its related titles; none when the opener had no
 * integer for it, and then the page offers neither.
 */
export function titleId(args: Pick<ChannelPageArgs, 'channelId'>): number | undefined {
  return Number.isSafeInteger(args.channelId) ? args.channelId : undefined;
}

/**
 * The favourite the heart stores. Every column of the favourites tables is required, so a text the
 * title lacks is stored empty: the favourite is kept rather than refused.
 */
export function favouriteEntry(args: ChannelPageArgs, channelId: number): FavouriteRow {
  return {
    channelId,
    channelName: args.channelName ?? '',
    channelImage: args.channelImage,
    channelUrl: args.channelUrl ?? '',
    channelType: args.channelType ?? '',
    videoId: args.videoId ?? '',
    channelDescription: args.channelDescription ?? '',
    categoryName: args.categoryName ?? '',
    userAgent: args.userAgent ?? '',
  };
}

/** The channel page's arguments for a stored favourite, which already holds the full picture address. */
export function favouritePageArgs(row: FavouriteRow, kind: TitleKind): ChannelPageArgs {
  const text = (column: Exclude<FavouriteColumn, 'channelId'>) => {
    const value = row[column];
    return typeof value === 'string' ? value : undefined;
  };
  return {
    channelId: typeof row.channelId === 'number' ? row.channelId : undefined,
    channelName: text('channelName'),
    channelImage: text('channelImage') ?? 'null',
    channelUrl: text('channelUrl'),
    channelDescription: text('channelDescription'),
    channelType: text('channelType'),
    videoId: text('videoId'),
    categoryName: text('categoryName'),
    userAgent: text('userAgent'),
    kind,
  };
}
