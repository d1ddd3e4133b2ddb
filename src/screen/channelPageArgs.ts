import type { CatalogueClient } from '../model/CatalogueClient';
import type { ChannelFields } from '../model/ChannelRecord';

/** What every list hands the channel page: a title's fields, its kind's detail path, the series flag. */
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
  readonly detailPath: string;
  readonly isSeries?: boolean;
}

/** The channel page's arguments for a catalogue record, as the home rows and category lists pass them. */
export function channelPageArgs(
  record: ChannelFields,
  catalogue: Pick<CatalogueClient, 'channelPictureAddress'>,
  detailPath: string,
  isSeries?: boolean,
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
    detailPath,
    ...(isSeries ? { isSeries } : {}),
  };
}
