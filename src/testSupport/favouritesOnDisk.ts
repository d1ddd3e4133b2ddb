import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqlite3 } from '../platform/sqlite/betterSqlite3';
import { FavouritesController } from '../favourites/FavouritesController';
import type { FavouriteRow } from '../favourites/favouriteRow';
import { FavouritesDatabase } from '../favourites/FavouritesDatabase';

/** A favourites store on a real SQLite file; `restart` opens the same file as a new process would. */
export function favouritesOnDisk() {
  const directory = mkdtempSync(join(tmpdir(), 'kavoro-favourites-'));
  const sqlite = betterSqlite3(directory);
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);

  const start = () => {
    const database = new FavouritesDatabase(sqlite, log);
    return { database, favourites: new FavouritesController(database, log) };
  };

  return {
    directory,
    lines,
    start,
    /** The file as the first version of the app left it: both tables with their rows, at version 1. */
    async writeFirstVersion(rows: { readonly kestu: FavouriteRow[]; readonly ch: FavouriteRow[] }) {
      const db = await sqlite.open('kestu.db', {
        version: 1,
        onCreate: async (created) => {
          const columns = (names: string) =>
            names
              .split(' ')
              .map((name) => `${name} ${name === 'channelId' ? 'INTEGER' : 'TEXT'} NOT NULL`)
              .join(', ');
          await created.execute(
            `CREATE TABLE kestu (${columns('channelId channelName channelImage channelUrl channelType channelDescription videoId categoryName userAgent')})`,
          );
          await created.execute(
            `CREATE TABLE ch (${columns('channelId channelName channelImage channelUrl channelType userAgent channelDescription categoryName videoId')})`,
          );
        },
        onUpgrade: async () => {},
      });
      for (const row of rows.kestu) await db.insert('kestu', row);
      for (const row of rows.ch) await db.insert('ch', row);
      sqlite.closeAll();
    },
    restart() {
      sqlite.closeAll();
      lines.length = 0;
      return start();
    },
    cleanUp() {
      sqlite.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export function favouriteRow(channelId: number, name = `Title ${channelId}`): FavouriteRow {
  return {
    channelId,
    channelName: name,
    channelImage: `http://127.0.0.1:8080/tv2/upload/poster-0${channelId % 10}.jpg`,
    channelUrl: 'http://127.0.0.1:8080/tv2/streams/test.mp4',
    channelType: 'URL',
    channelDescription: 'A title',
    videoId: '',
    categoryName: 'Drama',
    userAgent: '',
  };
}

/**
 * What SQLite's refusal of a NOT NULL column looks like. It is matched by its message: the native
 * driver makes its errors in the test file that loaded it first, so they are not instances of
 * another file's Error.
 */
export const notNullRefusal = { message: expect.stringMatching(/NOT NULL constraint failed/) };
