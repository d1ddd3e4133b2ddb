import { Posts } from '../catalogue/TitleRecord';
import { CategoryPostsController } from './CategoryPosts';

/** The posts of one movies category, for as long as its screen is open. */
export class MoviesModelCat extends CategoryPostsController<Posts> {
  readonly categoryPosts: Posts[] = [];
  protected readonly action = 'get_category_posts';
  protected readonly parse = Posts.fromJson;
  protected get posts(): Posts[] {
    return this.categoryPosts;
  }
}
