import type { TitleRecord } from '../catalogue/TitleRecord';
import { CatalogueController, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';

/** The posts of one category, page 1 with up to 1000 of them; there is no paging beyond it. */
export abstract class CategoryPosts<T extends TitleRecord> extends CatalogueController {
  /** Each opening of a category screen starts with its own, empty list. */
  static readonly ownedByScreen = true;
  protected abstract readonly action: string;
  protected abstract readonly parse: (element: unknown) => T;
  protected abstract readonly posts: T[];

  /** Loads category `cid` and hands back its list when the load ends, whatever the outcome. */
  async loadCategory(cid: number): Promise<T[]> {
    await this.loadFeed({
      address: this.catalogue.requestAddress(`${this.action}&id=${cid}&page=1&count=1000`),
      wrapper: 'posts',
      fill: (elements) => refill(this.posts, elements, this.parse),
      failureLine: STATUS_FAILURE_LINE,
    });
    return this.posts;
  }
}
