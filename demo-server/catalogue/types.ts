/** How the app plays a record: "URL" in its own player, "youtube" through YouTube. */
export type ChannelType = 'URL' | 'youtube';

/**
 * One live channel, movie or episode. Only channel_id is always there: the real server leaves
 * members out or sets them to null, and the fixture keeps both habits so the app meets them.
 */
export interface ChannelRecord {
  readonly channel_id: number;
  readonly category_id?: number | null;
  readonly channel_name?: string | null;
  readonly channel_image?: string | null;
  readonly channel_url?: string | null;
  readonly channel_description?: string | null;
  readonly channel_type?: ChannelType | null;
  readonly video_id?: string | null;
  readonly category_name?: string | null;
  readonly user_agent?: string | null;
}

export type ChannelMember = keyof ChannelRecord;

/** The order the real server writes a record's members in; answers keep it. */
export const CHANNEL_MEMBERS: readonly ChannelMember[] = [
  'channel_id',
  'category_id',
  'channel_name',
  'channel_image',
  'channel_url',
  'channel_description',
  'channel_type',
  'video_id',
  'category_name',
  'user_agent',
];

export interface CategoryRecord {
  readonly cid: number;
  readonly category_name: string;
  readonly category_image: string;
}

/** The ad and notification settings, all strings as the real server sends them. */
export type AdSettings = Readonly<Record<string, string>>;
