/*
 * Runs the controller against a database kept on disk, so a case can compare the lists in memory
 * with the rows of the tables behind them. The fixture is made anew for every test and cleaned up
 * after it; `started()` gives a store that has loaded, and `disk.restart()` stands for the next
 * run of the app over the same file. Notifications and log lines serve as evidence of order: the
 * list changes first, the table follows, and a refused write is undone. The later cases hold back
 * a delete, pass odd conditions and drop a table to reach the failure paths.
 */
import type { TitleKind } from '../catalogue/titleKinds';
import { favouriteRow, favouritesOnDisk, notNullRefusal } from '../testSupport/favouritesOnDisk';

/**
 * The order matters: the expected arrays of true and false below are read as movie, live, series.
 */
const KINDS: readonly TitleKind[] = ['movie', 'live', 'series'];

let disk: ReturnType<typeof favouritesOnDisk>;

beforeEach(() => {
  disk = favouritesOnDisk();
});
afterEach(() => disk.cleanUp());

/**
 * The load happens here once. `loadFavourites` appends what it reads without clearing the lists,
 * so a test that begins with this store should not load it again.
 */
async function started() {
  const store = disk.start();
  await store.favourites.loadFavourites();
  return store;
}

/**
 * Keeps the order of the rows, so comparing the result with `toEqual` checks order as well as
 * content.
 */
const ids = (rows: readonly { channelId?: unknown }[]) => rows.map((row) => row.channelId);

describe('the favourites controller', () => {
  it('starts empty on a fresh install, logs the count and tells its views', async () => {
    const { favourites } = disk.start();
    const notified = jest.fn();
    favourites.subscribe(notified);
    await favourites.loadFavourites();
    expect(favourites.movieFavourites).toEqual([]);
    expect(favourites.isFavourite('movie', 10)).toBe(false);
    // Only the last two lines are compared, because opening a new file and reading the tables log
    // lines of their own before the count.
    expect(disk.lines.slice(-2)).toEqual(['0', '+++++++++++++++++++++++++++']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('knows a favourite only in the table of its kind', async () => {
    const { favourites, database } = await started();
    await favourites.addFavourite('movie', favouriteRow(10), 10);
    await favourites.addFavourite('live', favouriteRow(20), 20);

    expect(KINDS.map((kind) => favourites.isFavourite(kind, 10))).toEqual([true, false, false]);
    // Id 20 was added as live, yet it also counts as a series favourite: both kinds share the
    // table `ch`, and the lookup compares nothing but the id within that list.
    expect(KINDS.map((kind) => favourites.isFavourite(kind, 20))).toEqual([false, true, true]);
    expect(ids(await database.readTable('kestu'))).toEqual([10]);
    expect(ids(await database.readTable('ch'))).toEqual([20]);
  });

  it('keeps a movie and a live channel of the same id apart, one row in each table', async () => {
    const { favourites, database } = await started();
    await favourites.addFavourite('movie', favouriteRow(10), 10);
    await favourites.addFavourite('live', favouriteRow(10), 10);
    expect(ids(await database.readTable('kestu'))).toEqual([10]);
    expect(ids(await database.readTable('ch'))).toEqual([10]);
    // This line is logged after the duplicate test has passed, so two of them show that neither id
    // 10 blocked the other.
    expect(disk.lines.filter((line) => line === 'insertdata ==============')).toHaveLength(2);
  });

  it('adds a favourite only once, even for two presses in the same tick', async () => {
    const { favourites, database } = await started();
    const notified = jest.fn();
    favourites.subscribe(notified);
    // Each call runs up to its first wait before the next one starts. The first has therefore
    // appended id 5 by the time the second looks for it, and the second resolves with undefined
    // without touching the table.
    const [first, second] = await Promise.all([
      favourites.addFavourite('movie', favouriteRow(5), 5),
      favourites.addFavourite('movie', favouriteRow(5), 5),
    ]);
    expect(first).toEqual(expect.any(Number));
    expect(second).toBeUndefined();
    expect(await favourites.addFavourite('movie', favouriteRow(5), 5)).toBeUndefined();
    // One notification for three calls: it is sent with the append, and a duplicate returns before
    // reaching it.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(ids(favourites.movieFavourites)).toEqual([5]);
    expect(ids(await database.readTable('kestu'))).toEqual([5]);
  });

  it('takes a refused favourite back out of the list and tells its views', async () => {
    const { favourites } = await started();
    const counts: number[] = [];
    // Records the length at the moment of each notification, which shows the short-lived row: 1
    // when it is appended, 0 once the insert has failed and it is taken out.
    favourites.subscribe(() => counts.push(favourites.channelFavourites.length));
    await expect(
      favourites.addFavourite('live', { ...favouriteRow(8), channelName: undefined }, 8),
    ).rejects.toMatchObject(notNullRefusal);
    expect(favourites.channelFavourites).toEqual([]);
    expect(counts).toEqual([1, 0]);
    const { favourites: afterRestart } = disk.restart();
    await afterRestart.loadFavourites();
    expect(afterRestart.channelFavourites).toEqual([]);
  });

  it('brings back the favourites of the last run in the order they were added', async () => {
    const { favourites } = await started();
    // The ids are out of numeric order on purpose of the check: a read sorted by id would give 10,
    // 20, 30 and fail.
    for (const id of [30, 10, 20]) await favourites.addFavourite('live', favouriteRow(id), id);
    await favourites.addFavourite('movie', favouriteRow(10), 10);

    const { favourites: next } = disk.restart();
    await next.loadFavourites();
    expect(ids(next.channelFavourites)).toEqual([30, 10, 20]);
    expect(ids(next.movieFavourites)).toEqual([10]);
  });

  it('removes a row from the list at once and from its table for good', async () => {
    const { favourites } = await started();
    await favourites.addFavourite('movie', favouriteRow(1), 1);
    await favourites.addFavourite('movie', favouriteRow(2), 2);
    await favourites.addFavourite('live', favouriteRow(2), 2);

    const deleting = favourites.removeFavourite('kestu', 'channelId =2', favourites.movieFavourites[1]);
    // The removal waits for the open database before it splices the list. That promise is already
    // settled, so these two microtask turns are enough for the row to leave the list while
    // `deleting` has not yet been awaited.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(favourites.movieFavourites)).toEqual([1]);
    expect(await deleting).toBe(1);

    const { favourites: next } = disk.restart();
    await next.loadFavourites();
    expect(ids(next.movieFavourites)).toEqual([1]);
    // The live row has the same id 2 and stays, since a delete reaches only the table it names.
    expect(ids(next.channelFavourites)).toEqual([2]);
  });

  // Each case gives the ids removed and added while the delete of 2 is pending, then the final
  // list. In the last one, 1, 3, 4 shrinks to 1 and grows to 1, 5; row 1 is the last survivor of
  // those that stood before 2, so 2 returns at index 1 and gives 1, 2, 5. With 1 gone too, no
  // earlier row is left and 2 goes to index 0.
  it.each<[string, number[], number[], number[]]>([
    ['where it was', [], [], [1, 2, 3, 4]],
    ['after its predecessor, when its successor went meanwhile', [3], [], [1, 2, 4]],
    ['before its successor, when its predecessor went meanwhile', [1], [], [2, 3, 4]],
    ['in its place, when both neighbours went meanwhile', [1, 3], [], [2, 4]],
    ['before a favourite added meanwhile', [3, 4], [5], [1, 2, 5]],
  ])('puts a row whose delete failed back %s', async (_case, removedMeanwhile, addedMeanwhile, expected) => {
    const { favourites, database } = await started();
    for (const id of [1, 2, 3, 4]) await favourites.addFavourite('movie', favouriteRow(id), id);
    // `open()` hands out one shared database, so replacing `delete` on this object also changes
    // what the controller calls.
    const db = await database.open();
    const realDelete = db.delete.bind(db);
    let refuse: (failure: Error) => void = () => {};
    // Only the delete of id 2 is held, until `refuse` is called; the others go to the real method,
    // bound so that it keeps its `this`.
    db.delete = (table, where, params) =>
      params[0] === 2
        ? new Promise((_resolve, reject) => (refuse = reject))
        : realDelete(table, where, params);

    const deleting = favourites.removeFavourite('kestu', 'channelId =2', favourites.movieFavourites[1]);
    // Gives the controller the turn it needs to issue the delete, note row 1 as standing before 2,
    // and take 2 out. Without it, the case with no changes meanwhile would still find 2 in the
    // list.
    await Promise.resolve();
    for (const id of removedMeanwhile) {
      // The row passed must be the very object in the list, because the controller finds it by
      // identity and not by id.
      await favourites.removeFavourite(
        'kestu',
        `channelId =${id}`,
        favourites.movieFavourites[ids(favourites.movieFavourites).indexOf(id)],
      );
    }
    for (const id of addedMeanwhile) await favourites.addFavourite('movie', favouriteRow(id), id);
    expect(ids(favourites.movieFavourites)).not.toContain(2);
    refuse(new Error('disk I/O error'));
    await expect(deleting).rejects.toThrow('disk I/O error');
    expect(ids(favourites.movieFavourites)).toEqual(expected);
  });

  it('deletes by the id of the condition even for a row it does not hold', async () => {
    const { favourites } = await started();
    await favourites.addFavourite('live', favouriteRow(4), 4);
    // This row equals the stored one but is another object. The table delete goes by the id in the
    // condition and reports 1, while the list is searched by identity and keeps its entry.
    expect(await favourites.removeFavourite('ch', 'channelId =4', favouriteRow(4))).toBe(1);
    expect(ids(favourites.channelFavourites)).toEqual([4]);
  });

  it.each(['channelId =1 OR 1=1', 'channelId = 1; DROP TABLE ch', 'name = 1', ''])(
    'runs no condition but "channelId =" and a number: %j',
    async (condition) => {
      const { favourites, database } = await started();
      await favourites.addFavourite('live', favouriteRow(1), 1);
      // The condition is parsed before the database is opened or the list changed, so a rejection
      // leaves both as they were. The pattern is anchored at both ends, which is why a valid start
      // followed by more text is refused.
      await expect(
        favourites.removeFavourite('ch', condition, favourites.channelFavourites[0]),
      ).rejects.toThrow(/not a favourite condition/);
      expect(ids(favourites.channelFavourites)).toEqual([1]);
      expect(ids(await database.readTable('ch'))).toEqual([1]);
    },
  );

  it('leaves both lists empty when a table cannot be read, and tells its views so', async () => {
    const { favourites, database } = disk.start();
    const db = await database.open();
    // `kestu` can still be read, so the failure comes at the second read. Both reads finish before
    // either list is filled, hence no half-loaded state with movies alone.
    await db.execute('DROP TABLE ch');
    const notified = jest.fn();
    favourites.subscribe(notified);
    await favourites.loadFavourites();
    expect(favourites.movieFavourites).toEqual([]);
    expect(favourites.channelFavourites).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(disk.lines.at(-1)).toMatch(/no such table: ch/);
  });
});
