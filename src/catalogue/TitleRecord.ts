import { asJsonObject, optionalInteger, optionalText } from './jsonFields';

/** The ten fields every playable item of the catalogue carries, each of them optional. */
export interface TitleFields {
  readonly channelId?: number;
  readonly categoryId?: number;
  readonly channelName?: string;
  readonly channelImage?: string;
  readonly channelUrl?: string;
  readonly channelDescription?: string;
  readonly channelType?: string;
  readonly videoId?: string;
  readonly categoryName?: string;
  readonly userAgent?: string;
}

export interface TitleJson {
  channel_id: number | null;
  category_id: number | null;
  channel_name: string | null;
  channel_image: string | null;
  channel_url: string | null;
  channel_description: string | null;
  channel_type: string | null;
  video_id: string | null;
  category_name: string | null;
  user_agent: string | null;
}

/**
 * A live channel, a movie or an episode: the catalogue gives them one layout. The subclasses
 * only tell apart which list a record belongs to.
 */
export abstract class TitleRecord implements TitleFields {
  readonly channelId: number | undefined;
  readonly categoryId: number | undefined;
  readonly channelName: string | undefined;
  readonly channelImage: string | undefined;
  readonly channelUrl: string | undefined;
  readonly channelDescription: string | undefined;
  readonly channelType: string | undefined;
  readonly videoId: string | undefined;
  readonly categoryName: string | undefined;
  readonly userAgent: string | undefined;

  /** Read straight from the catalogue's JSON, with no object in between: feeds run to thousands. */
  protected constructor(value: unknown) {
    const json = asJsonObject(value, 'a channel record');
    this.channelId = optionalInteger(json.channel_id, 'channel_id');
    this.categoryId = optionalInteger(json.category_id, 'category_id');
    this.channelName = optionalText(json.channel_name, 'channel_name');
    this.channelImage = optionalText(json.channel_image, 'channel_image');
    this.channelUrl = optionalText(json.channel_url, 'channel_url');
    this.channelDescription = optionalText(json.channel_description, 'channel_description');
    this.channelType = optionalText(json.channel_type, 'channel_type');
    this.videoId = optionalText(json.video_id, 'video_id');
    this.categoryName = optionalText(json.category_name, 'category_name');
    this.userAgent = optionalText(json.user_agent, 'user_agent');
  }

  toJson(): TitleJson {
    return {
      channel_id: this.channelId ?? null,
      category_id: this.categoryId ?? null,
      channel_name: this.channelName ?? null,
      channel_image: this.channelImage ?? null,
      channel_url: this.channelUrl ?? null,
      channel_description: this.channelDescription ?? null,
      channel_type: this.channelType ?? null,
      video_id: this.videoId ?? null,
      category_name: this.categoryName ?? null,
      user_agent: this.userAgent ?? null,
    };
  }
}

/** A movies post: the home slider and movies row, and the posts of a movies category. */
export class MovieRecord extends TitleRecord {
  static fromJson(value: unknown): MovieRecord {
    return new MovieRecord(value);
  }
}

/** A live-TV channel: the home last-channels row and the channels of a live-TV category. */
export class LiveChannelRecord extends TitleRecord {
  static fromJson(value: unknown): LiveChannelRecord {
    return new LiveChannelRecord(value);
  }
}

/** A record related to the one shown on the channel page. */
export class RelatedTitleRecord extends TitleRecord {
  static fromJson(value: unknown): RelatedTitleRecord {
    return new RelatedTitleRecord(value);
  }
}

/** An episode of a series. */
export class EpisodeRecord extends TitleRecord {
  static fromJson(value: unknown): EpisodeRecord {
    return new EpisodeRecord(value);
  }
}
