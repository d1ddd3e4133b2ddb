import { favouriteRow, favouritesOnDisk, notNullRefusal } from '../testSupport/favouritesOnDisk';

/**
 * Must equal the line `createTables` logs, character for character, since tests count it and also
 * check for its absence.
 */
const CREATED = 'CREATE TABLE 33222222222222222222222222222222222 ==============';
let disk: ReturnType<typeof favouritesOnDisk>;

beforeEach(() => {
  disk = favouritesOnDisk();
});
afterEach(() => disk.cleanUp());

describe('the favourites database', () => {
  it('creates both tables with their nine NOT NULL columns, in their orders, on the first run only', async () => {
    const { database } = disk.start();
    // Neither call waits for the other, so both arrive before the file is open. They must share
    // one opening: the same object comes back and the tables are created once.
    const [a, b] = await Promise.all([database.open(), database.open()]);
    expect(a).toBe(b);
    expect(disk.lines.filter((line) => line === CREATED)).toHaveLength(1);

    // `table_info` lists columns in the order of the table, so the comparisons below check the
    // order as well as names, types and the NOT NULL flag, which reads 1.
    const columns = async (table: string) =>
      (await a.queryAll(`PRAGMA table_info(${table})`)).map((column) => [
        column.name,
        column.type,
        column.notnull,
      ]);
    expect(await columns('kestu')).toEqual(
      [
        'channelId',
        'channelName',
        'channelImage',
        'channelUrl',
        'channelType',
        'channelDescription',
        'videoId',
        'categoryName',
        'userAgent',
      ].map((name) => [name, name === 'channelId' ? 'INTEGER' : 'TEXT', 1]),
    );
    expect(await columns('ch')).toEqual(
      [
        'channelId',
        'channelName',
        'channelImage',
        'channelUrl',
        'channelType',
        'userAgent',
        'channelDescription',
        'categoryName',
        'videoId',
      ].map((name) => [name, name === 'channelId' ? 'INTEGER' : 'TEXT', 1]),
    );
    // Neither favourites table declares a key or a unique column, so SQLite makes no index for
    // them. The tables would accept a repeated id; the controller's list is what keeps duplicates
    // out.
    expect(
      await a.queryAll("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name IN ('kestu', 'ch')"),
    ).toEqual([]);
  });

  it('opens the file again without either callback and reads back its rows in order', async () => {
    const first = disk.start().database;
    const db = await first.open();
    for (const id of [3, 1, 2]) await db.insert('kestu', favouriteRow(id));

    const { database } = disk.restart();
    const rows = await database.readTable('kestu');
    expect(rows.map((row) => row.channelId)).toEqual([3, 1, 2]);
    expect(rows.every((row) => Object.keys(row).length === 9)).toBe(true);
    // Both callbacks log when they run, so the read's line standing alone shows that neither did.
    expect(disk.lines).toEqual(['reddata ==============']);
  });

  it('keeps every character of a favourite across a restart: NUL, controls, emoji, 10 kB', async () => {
    const row = {
      ...favouriteRow(9, '🎬 قناة\u0000\u0007'),
      channelDescription: `${'x'.repeat(10_000)}\u0000\u001b[31m`,
    };
    await (await disk.start().database.open()).insert('kestu', row);
    const [kept] = await disk.restart().database.readTable('kestu');
    expect(kept).toEqual(row);
  });

  it('refuses a row with a column left without a value', async () => {
    const db = await disk.start().database.open();
    const { userAgent: _userAgent, ...incomplete } = favouriteRow(4);
    // The key is absent here and present but undefined in the next call; both have to end in the
    // same NOT NULL refusal.
    await expect(db.insert('ch', incomplete)).rejects.toMatchObject(notNullRefusal);
    await expect(db.insert('ch', { ...favouriteRow(4), videoId: undefined })).rejects.toMatchObject(
      notNullRefusal,
    );
  });

  it('upgrades a first-version file: the positions table is added and every favourite kept', async () => {
    await disk.writeFirstVersion({
      kestu: [favouriteRow(7, 'Film «7»')],
      ch: [favouriteRow(8, "قناة '8'")],
    });

    const { database } = disk.start();
    // This read opens the file, so the upgrade has already run when the rows come back. Whole rows
    // are compared, with quotation marks in the names.
    expect(await database.readTable('kestu')).toEqual([favouriteRow(7, 'Film «7»')]);
    expect(await database.readTable('ch')).toEqual([favouriteRow(8, "قناة '8'")]);
    expect(disk.lines).toContain('_onUpgrade ==============');
    expect(disk.lines).not.toContain(CREATED);
    const db = await database.open();
    expect((await db.queryAll('PRAGMA user_version'))[0]).toEqual({ user_version: 2 });
    expect(
      (await db.queryAll('PRAGMA table_info(positions)')).map((column) => [
        column.name,
        column.type,
        column.pk,
      ]),
    ).toEqual([
      ['address', 'TEXT', 1],
      ['seconds', 'REAL', 0],
      ['duration', 'REAL', 0],
      ['savedAt', 'INTEGER', 0],
    ]);
  });

  it('creates the positions table beside the favourites on a new file', async () => {
    const db = await disk.start().database.open();
    // The filter on type leaves out the index that SQLite creates by itself for the text primary
    // key of `positions`.
    const tables = await db.queryAll("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.map((table) => table.name)).toEqual(['ch', 'kestu', 'positions']);
  });
});
