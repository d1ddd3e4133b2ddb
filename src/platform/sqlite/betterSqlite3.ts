/*
 * Puts better-sqlite3's synchronous calls behind the promise-based connection that
 * `openWithVersion` works on, and remembers each database so that `closeAll` can close it.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SqlRow, SqliteAccess } from './types';
import { openWithVersion } from './versionedDatabase';

/** Real SQLite for Node tests: files in `directory`, each opened file kept for `closeAll`. */
export function betterSqlite3(directory: string): SqliteAccess & { closeAll(): void } {
  const open = new Set<Database.Database>();
  return {
    async open(fileName, options) {
      const db = new Database(join(directory, fileName));
      // Kept before the version step, so a database whose creation or upgrade fails is still
      // closed by `closeAll`.
      open.add(db);
      return openWithVersion(
        {
          exec: async (sql) => {
            db.exec(sql);
          },
          all: async (sql, params) => db.prepare(sql).all(...params) as SqlRow[],
          run: async (sql, params) => {
            const result = db.prepare(sql).run(...params);
            // better-sqlite3 may give the row id as a bigint, while the contract wants a number.
            return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
          },
        },
        options,
      );
    },
    closeAll() {
      for (const db of open) db.close();
      open.clear();
    },
  };
}
