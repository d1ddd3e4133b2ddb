/*
 * Measures how long a new DBModelView takes to load two tables of 1000 rows, with plain
 * better-sqlite3 reads of the same tables as the baseline. The rows are written through SqlDb into
 * a temporary directory, and both sides then read that one database file. The timings go to report
 * with 1.5 as the limit, and its answer is returned.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqlite3 } from '../src/platform/sqlite/betterSqlite3';
import { DBModelView } from '../src/sqldb/DBModelView';
import { DATABASE_FILE, SqlDb } from '../src/sqldb/SqlDb';
import { compare, report } from './measure';

const ROWS = 1000;

/** Loading both favourites tables into DBModelView against a bare SELECT * of the same tables. */
export async function benchReddate(): Promise<boolean> {
  const directory = mkdtempSync(join(tmpdir(), 'kavoro-bench-'));
  const sqlite = betterSqlite3(directory);
  try {
    const quiet = () => {};
    // One shared handle, as in the app: what is measured is the read into the controller.
    const sqlDb = new SqlDb(sqlite, quiet);
    const db = await sqlDb.db();
    for (const table of ['kestu', 'ch']) {
      // One transaction per table: outside one, SQLite would commit each of the 1000 inserts
      // separately.
      await db.execute('BEGIN');
      for (let id = 1; id <= ROWS; id += 1) {
        await db.insert(table, {
          channelId: id,
          channelName: `Favourite ${id}`,
          channelImage: `http://127.0.0.1:8080/tv2/upload/poster-${String((id % 12) + 1).padStart(2, '0')}.jpg`,
          channelUrl: 'http://127.0.0.1:8080/tv2/streams/test.mp4',
          channelType: 'URL',
          channelDescription: 'A favourite for the benchmark',
          videoId: '',
          categoryName: 'Drama',
          userAgent: '',
        });
      }
      await db.execute('COMMIT');
    }

    // A second connection to the same file, opened after both commits so that it sees every row.
    const bare = new Database(join(directory, DATABASE_FILE), { readonly: true });
    let loaded = 0;
    const figures = await compare(
      () => {
        bare.prepare('SELECT * FROM kestu').all();
        bare.prepare('SELECT * FROM ch').all();
      },
      async () => {
        // Built anew on each call, so no round can benefit from lists an earlier one filled.
        const favourites = new DBModelView(sqlDb, quiet);
        await favourites.reddate();
        loaded = favourites.movieFavourites.length + favourites.channelFavourites.length;
      },
    );
    bare.close();
    // Guards against timing an empty or partial load: the last one must have held 2 * 1000 = 2000
    // favourites.
    if (loaded !== 2 * ROWS) throw new Error(`loaded ${loaded} of ${2 * ROWS} favourites`);
    return report(`reddate of ${ROWS} rows per table`, figures, 1.5);
  } finally {
    sqlite.closeAll();
    rmSync(directory, { recursive: true, force: true });
  }
}
