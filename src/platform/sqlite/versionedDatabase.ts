import type { OpenOptions, SqlRow, SqlValue, SqliteDatabase } from './types';

/** What each SQLite library offers underneath; the schema version and SQL forms are shared. */
export interface Connection {
  exec(sql: string): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
}

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

export function databaseOver(connection: Connection): SqliteDatabase {
  return {
    execute: (sql) => connection.exec(sql),
    queryAll: (sql, params = []) => connection.all(sql, params),
    async insert(table, row) {
      const columns = Object.keys(row);
      const sql =
        `INSERT INTO ${quoteName(table)} (${columns.map(quoteName).join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`;
      const result = await connection.run(
        sql,
        columns.map((column) => row[column] ?? null),
      );
      return result.lastInsertRowId;
    },
    async delete(table, where, params) {
      const result = await connection.run(`DELETE FROM ${quoteName(table)} WHERE ${where}`, params);
      return result.changes;
    },
  };
}

/**
 * Brings the file to `options.version`, keeping the version in `PRAGMA user_version`: a new file
 * (version 0) gets the creation callback, an older one the upgrade callback, each inside one
 * transaction so that a failure leaves the file as it was.
 */
export async function openWithVersion(connection: Connection, options: OpenOptions): Promise<SqliteDatabase> {
  const db = databaseOver(connection);
  const [row] = await connection.all('PRAGMA user_version', []);
  const current = Number(row?.user_version ?? 0);
  if (current === options.version) return db;
  if (current > options.version) {
    throw new Error(`the database is at version ${current}, newer than ${options.version}`);
  }
  await connection.exec('BEGIN');
  try {
    if (current === 0) await options.onCreate(db, options.version);
    else await options.onUpgrade(db, current, options.version);
    await connection.exec(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await connection.exec('COMMIT');
  } catch (failure) {
    await connection.exec('ROLLBACK');
    throw failure;
  }
  return db;
}
