import { openExpoDatabase } from './expoSqlite';
import type { SqliteAccess } from './types';

/** expo-sqlite over the app's SQLite folder on Android, which keeps every character of a text. */
export const expoSqlite = {
  open: (fileName, options) => openExpoDatabase(fileName, options),
} satisfies SqliteAccess;

export type { OpenOptions, SqlRow, SqlValue, SqliteAccess, SqliteDatabase } from './types';
