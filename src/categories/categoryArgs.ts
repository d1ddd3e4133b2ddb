import type { TitleKind } from '../catalogue/titleKinds';

/** What a category grid hands the list of that category. */
export interface CategoryArgs {
  /** Absent when the index gave the category no id: the list then has nothing to load. */
  readonly cid: number | undefined;
  readonly categoryName: string | undefined;
}

/** A live-TV or movies category, as its list opens it. */
export interface CategoryListArgs extends CategoryArgs {
  readonly kind: Exclude<TitleKind, 'series'>;
}

/** A series, as the list of its episodes opens it. */
export interface SeriesArgs extends CategoryArgs {
  /** The bare picture file name, as the server sent it. */
  readonly categoryImage: string | undefined;
}
