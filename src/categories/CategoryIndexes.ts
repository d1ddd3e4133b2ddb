import { Category } from '../catalogue/Category';
import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';

/** The three category indexes: live TV, movies and series. */
export class CategoryIndexes extends CatalogueController {
  readonly liveCategories: Category[] = [];
  readonly movieCategories: Category[] = [];
  readonly seriesCategories: Category[] = [];

  async loadLiveCategories(): Promise<void> {
    await this.loadIndex('get_category_index2', this.liveCategories);
  }

  async loadMovieCategories(): Promise<void> {
    await this.loadIndex('get_category_index', this.movieCategories);
  }

  async loadSeriesCategories(): Promise<void> {
    await this.loadIndex('get_category_index3', this.seriesCategories);
  }

  private loadIndex(action: string, target: Category[]) {
    return this.loadFeed({
      address: this.catalogue.requestAddress(action),
      wrapper: 'categories',
      fill: (elements) => refill(target, elements, Category.fromJson),
      successLine: () => String(target.length),
      failureLine: STATUS_FAILURE_LINE,
    });
  }
}
