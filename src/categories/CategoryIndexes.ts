import { CategoriesTV } from '../catalogue/Category';
import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';

/** The three category indexes: live TV, movies and series. */
export class TVCat extends CatalogueController {
  readonly tvCategories: CategoriesTV[] = [];
  readonly movieCategories: CategoriesTV[] = [];
  readonly seriesCategories: CategoriesTV[] = [];

  async getcat(): Promise<void> {
    await this.loadIndex('get_category_index2', this.tvCategories);
  }

  async getcat2(): Promise<void> {
    await this.loadIndex('get_category_index', this.movieCategories);
  }

  async getcat3(): Promise<void> {
    await this.loadIndex('get_category_index3', this.seriesCategories);
  }

  private loadIndex(action: string, target: CategoriesTV[]) {
    return this.load({
      address: this.catalogue.requestAddress(action),
      wrapper: 'categories',
      fill: (elements) => refill(target, elements, CategoriesTV.fromJson),
      successLine: () => String(target.length),
      failureLine: STATUS_FAILURE_LINE,
    });
  }
}
