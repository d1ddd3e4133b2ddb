import { Controller } from '../core/Controller';
import { describeFailure, type Log } from '../core/debugLog';
import { MOVIES_DETAIL_PATH } from '../catalogue/titleKinds';
import type { FavouriteRow, FavouriteTable } from './favouriteRow';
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

  /** Loads both tables once; a failed read leaves both lists empty and tells no view. */
  async loadFavourites(): Promise<void> {
    let movies: FavouriteRow[];
    let channels: FavouriteRow[];
    try {
      movies = await this.database.readTable('kestu');
      channels = await this.database.readTable('ch');
    } catch (failure) {
      this.log(describeFailure(failure));
      return;
    }
    this.movieFavourites.push(...movies);
    this.channelFavourites.push(...channels);
    this.log(String(this.movieFavourites.length));
    this.log('+++++++++++++++++++++++++++');
    this.notify();
  }

  /** Whether the record is a favourite of the kind its detail path names; memory only. */
  isFavourite(channelId: number, detailPath: string): boolean {
    const list = detailPath === MOVIES_DETAIL_PATH ? this.movieFavourites : this.channelFavourites;
    return list.some((row) => row.channelId === channelId);
  }

  /** Adds a movie; resolves with the new row id, or nothing when it was a favourite already. */
  addMovieFavourite(row: FavouriteRow, channelId: number): Promise<number | undefined> {
    return this.add('kestu', this.movieFavourites, row, channelId);
  }

  /** Adds a live-TV channel or a series episode, likewise. */
  addChannelFavourite(row: FavouriteRow, channelId: number): Promise<number | undefined> {
    return this.add('ch', this.channelFavourites, row, channelId);
  }

  /** Removes a movie; `condition` is "channelId =" and the id. Resolves with the rows deleted. */
  removeMovieFavourite(condition: string, row: FavouriteRow): Promise<number> {
    return this.remove('kestu', this.movieFavourites, condition, row);
  }

  removeChannelFavourite(condition: string, row: FavouriteRow): Promise<number> {
    return this.remove('ch', this.channelFavourites, condition, row);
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
