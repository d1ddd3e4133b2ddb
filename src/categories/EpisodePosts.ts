import { Series1 } from '../catalogue/TitleRecord';
import { CategoryPostsController } from './CategoryPosts';

/** The episodes of one series, for as long as its screen is open. */
export class SeriesApp extends CategoryPostsController<Series1> {
  readonly seriesPosts: Series1[] = [];
  protected readonly action = 'get_category_posts3';
  protected readonly parse = Series1.fromJson;
  protected get posts(): Series1[] {
    return this.seriesPosts;
  }
}
