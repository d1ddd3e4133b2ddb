import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import { TITLE_KINDS, type FavouriteTable, type TitleKind } from '../catalogue/titleKinds';
import type { FavouriteRow } from './favouriteRow';
import type { FavouritesDatabase } from './FavouritesDatabase';

/**
 * The favourites, mirrored in memory: movies in `kestu`, live TV and series in `ch`. The lists
 * change at once and the tables follow; a write the table refuses is taken back out of the list.
 */
export class FavouritesController extends Controller {
  readonly movieFavourites: FavouriteRow[] = [];
  readonly channelFavourites: FavouriteRow[] = [];

  constructor(
    readonly database: FavouritesDatabase,
    private readonly log: Log,
  ) {
    super();
  }

  /** The favourites of `table`, in table order, read in place. */
  rows(table: FavouriteTable): readonly FavouriteRow[] {
    return this.listOf(table);
  }

  /** Loads both tables once; a failed read leaves both lists empty. */
  async loadFavourites(): Promise<void> {
    try {
      const movies = await this.database.readTable('kestu');
      const channels = await this.database.readTable('ch');
      this.movieFavourites.push(...movies);
      this.channelFavourites.push(...channels);
      this.log(String(this.movieFavourites.length));
      this.log('+++++++++++++++++++++++++++');
    } catch (failure) {
      this.log(describeFailure(failure));
    }
    this.notify();
  }

  /** Whether the title is a favourite in the table of its kind; memory only. */
  isFavourite(kind: TitleKind, channelId: number): boolean {
    return this.listOf(TITLE_KINDS[kind].favouritesTable).some((row) => row.channelId === channelId);
  }

  /**
   * Adds a title to the table of its kind; resolves with the new row id, or nothing when it was a
   * favourite already.
   */
  addFavourite(kind: TitleKind, row: FavouriteRow, channelId: number): Promise<number | undefined> {
    const table = TITLE_KINDS[kind].favouritesTable;
    return this.add(table, this.listOf(table), row, channelId);
  }

  /** Removes a favourite; `condition` is "channelId =" and the id. Resolves with the rows deleted. */
  removeFavourite(table: FavouriteTable, condition: string, row: FavouriteRow): Promise<number> {
    return this.remove(table, this.listOf(table), condition, row);
  }

  private listOf(table: FavouriteTable): FavouriteRow[] {
    return table === 'kestu' ? this.movieFavourites : this.channelFavourites;
  }

  // The duplicate test and the append happen together, before any wait, so that two quick
  // presses cannot both pass the test.
  private async add(
    table: FavouriteTable,
    list: FavouriteRow[],
    row: FavouriteRow,
    channelId: number,
  ): Promise<number | undefined> {
    if (list.some((entry) => entry.channelId === channelId)) return undefined;
    list.push(row);
    this.log('insertdata ==============');
    this.notify();
    try {
      const db = await this.database.open();
      return await db.insert(table, row);
    } catch (failure) {
      this.takeOut(list, row);
      throw failure;
    }
  }

  private async remove(
    table: FavouriteTable,
    list: FavouriteRow[],
    condition: string,
    row: FavouriteRow,
  ): Promise<number> {
    const channelId = channelIdOf(condition);
    const db = await this.database.open();
    const deleting = db.delete(table, 'channelId = ?', [channelId]);
    const at = list.indexOf(row);
    const earlier = new Set(list.slice(0, Math.max(at, 0)));
    if (at >= 0) list.splice(at, 1);
    this.notify();
    try {
      return await deleting;
    } catch (failure) {
      // The row is still in the table, so it goes back to its place in table order, among rows
      // that may have gone or come meanwhile.
      if (at >= 0) {
        list.splice(afterLastOf(list, earlier), 0, row);
        this.notify();
      }
      throw failure;
    }
  }

  private takeOut(list: FavouriteRow[], row: FavouriteRow): void {
    const at = list.indexOf(row);
    if (at < 0) return;
    list.splice(at, 1);
    this.notify();
  }
}

/**
 * The place just after the last row of `earlier` still in the list. Rows keep their order and new
 * ones are only appended, so that is where a row that stood after all of `earlier` belongs.
 */
function afterLastOf(list: readonly FavouriteRow[], earlier: ReadonlySet<FavouriteRow>): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (earlier.has(list[i])) return i + 1;
  return 0;
}

/** The id of a "channelId =" condition; it is bound as a parameter, never run as SQL text. */
function channelIdOf(condition: string): number {
  const match = /^\s*channelId\s*=\s*(-?\d+)\s*$/.exec(condition);
  const channelId = match ? Number(match[1]) : NaN;
  if (!Number.isSafeInteger(channelId)) {
    throw new Error(`not a favourite condition: ${JSON.stringify(condition)}`);
  }
  return channelId;
}
