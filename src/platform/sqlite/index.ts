import type { SqliteAccess } from './types';
import { openWithVersion } from './versionedDatabase';

/** expo-sqlite: the app's SQLite folder on Android, the origin-private file system on the web. */
export const expoSqlite = {
  async open(fileName, options) {
    // Loaded with the first database rather than with the app: on the web the library and its
    // worker client are a good share of the code that the splash would otherwise wait for.
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await openDatabaseAsync(fileName);
    return openWithVersion(
      {
        exec: (sql) => db.execAsync(sql),
        all: (sql, params) => db.getAllAsync(sql, [...params]),
        run: (sql, params) => db.runAsync(sql, [...params]),
      },
      options,
    );
  },
} satisfies SqliteAccess;

export type { OpenOptions, SqlRow, SqlValue, SqliteAccess, SqliteDatabase } from './types';
