import { Channel } from '../catalogue/TitleRecord';
import { CategoryPostsController } from './CategoryPosts';

/** The channels of one live-TV category, for as long as its screen is open. */
export class TvModerDeitles extends CategoryPostsController<Channel> {
  readonly categoryChannels: Channel[] = [];
  protected readonly action = 'get_category_posts2';
  protected readonly parse = Channel.fromJson;
  protected get posts(): Channel[] {
    return this.categoryChannels;
  }
}
