import { LiveChannelRecord } from '../catalogue/TitleRecord';
import { CategoryPosts } from './CategoryPosts';

/** The channels of one live-TV category, for as long as its screen is open. */
export class LiveChannelPosts extends CategoryPosts<LiveChannelRecord> {
  readonly channels: LiveChannelRecord[] = [];
  protected readonly action = 'get_category_posts2';
  protected readonly parse = LiveChannelRecord.fromJson;
  protected get posts(): LiveChannelRecord[] {
    return this.channels;
  }
}
