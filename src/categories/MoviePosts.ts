import { MovieRecord } from '../catalogue/TitleRecord';
import { CategoryPosts } from './CategoryPosts';

/** The posts of one movies category, for as long as its screen is open. */
export class MoviePosts extends CategoryPosts<MovieRecord> {
  readonly movies: MovieRecord[] = [];
  protected readonly action = 'get_category_posts';
  protected readonly parse = MovieRecord.fromJson;
  protected get posts(): MovieRecord[] {
    return this.movies;
  }
}
