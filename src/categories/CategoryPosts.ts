import type { CatalogueClient } from '../catalogue/CatalogueClient';
import { CatalogueController, firstPage, STATUS_FAILURE_LINE } from '../catalogue/CatalogueController';
import { refill } from '../catalogue/feedBody';
import { TITLE_KINDS, type TitleKind } from '../catalogue/titleKinds';
import type { TitleRecord } from '../catalogue/TitleRecord';
import type { Log } from '../core/debugLog';

const CATEGORY_COUNT = 1000;

/**
 * The posts of one category of `kind` (live channels, movies or the episodes of a series), page 1
 * with up to 1000 of them; there is no paging beyond it.
 */
export class CategoryPosts extends CatalogueController {
  /** Each opening of a category screen starts with its own, empty list. */
  static readonly ownedByScreen = true;
  readonly posts: TitleRecord[] = [];

  constructor(
    catalogue: CatalogueClient,
    log: Log,
    readonly kind: TitleKind,
  ) {
    super(catalogue, log);
  }

  /** Loads category `cid` and hands back its list when the load ends, whatever the outcome. */
  async loadCategory(cid: number): Promise<TitleRecord[]> {
    const { categoryPostsAction, readPost } = TITLE_KINDS[this.kind];
    await this.loadFeed({
      ...firstPage(`${categoryPostsAction}&id=${cid}`, CATEGORY_COUNT, this.catalogue),
      wrapper: 'posts',
      fill: (elements) => refill(this.posts, elements, readPost),
      failureLine: STATUS_FAILURE_LINE,
    });
    return this.posts;
  }
}
