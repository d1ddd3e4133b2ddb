import { EpisodeRecord } from '../catalogue/TitleRecord';
import { CategoryPosts } from './CategoryPosts';

/** The episodes of one series, for as long as its screen is open. */
export class EpisodePosts extends CategoryPosts<EpisodeRecord> {
  readonly episodes: EpisodeRecord[] = [];
  protected readonly action = 'get_category_posts3';
  protected readonly parse = EpisodeRecord.fromJson;
  protected get posts(): EpisodeRecord[] {
    return this.episodes;
  }
}
