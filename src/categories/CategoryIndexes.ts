import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { Category } from '../catalogue/Category';
import { refill } from '../catalogue/feedBody';
import { TITLE_KINDS, type TitleKind } from '../catalogue/titleKinds';

/** The three category indexes: live TV, movies and series. */
export class CategoryIndexes extends CatalogueController {
  private readonly indexes: Readonly<Record<TitleKind, Category[]>> = { live: [], movie: [], series: [] };

  /** The categories of `kind`, refilled in place by each load. */
  categories(kind: TitleKind): readonly Category[] {
    return this.indexes[kind];
  }

  async load(kind: TitleKind): Promise<void> {
    const target = this.indexes[kind];
    await this.loadFeed({
      address: this.catalogue.requestAddress(TITLE_KINDS[kind].categoryIndexAction),
      wrapper: 'categories',
      fill: (elements) => refill(target, elements, Category.fromJson),
      successLine: () => String(target.length),
      failureLine: STATUS_FAILURE_LINE,
    });
  }
}
