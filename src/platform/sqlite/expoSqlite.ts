import type { Connection } from './versionedDatabase';
import { openWithVersion } from './versionedDatabase';
import type { OpenOptions, SqlRow, SqlValue, SqliteDatabase } from './types';

/** What goes to the library in place of a parameter, and what comes back in place of a value. */
export interface ValueCodec {
  param(value: SqlValue): SqlValue | Uint8Array;
  result(value: unknown): SqlValue;
}

const asIs: ValueCodec = { param: (value) => value, result: (value) => value as SqlValue };

/**
 * An expo-sqlite database behind the app's contract. Loaded with the first database rather than
 * with the app: on the web the library and its worker client are a good share of the code that
 * the splash would otherwise wait for.
 */
export async function openExpoDatabase(
  fileName: string,
  options: OpenOptions,
  codec: ValueCodec = asIs,
): Promise<SqliteDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(fileName);
  const params = (values: readonly SqlValue[]) => values.map((value) => codec.param(value));
  const connection: Connection = {
    exec: (sql) => db.execAsync(sql),
    all: async (sql, values) => {
      const rows = await db.getAllAsync<Record<string, unknown>>(sql, params(values));
      return rows.map((row): SqlRow =>
        Object.fromEntries(Object.entries(row).map(([column, value]) => [column, codec.result(value)])),
      );
    },
    run: (sql, values) => db.runAsync(sql, params(values)),
  };
  return openWithVersion(connection, options);
}
