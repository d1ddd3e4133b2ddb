/** What a category grid hands the list of that category. */
export interface CategoryArgs {
  /** Absent when the index gave the category no id: the list then has nothing to load. */
  readonly cid: number | undefined;
  readonly categoryName: string | undefined;
}
