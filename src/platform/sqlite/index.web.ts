import { openExpoDatabase, type ValueCodec } from './expoSqlite';
import type { SqliteAccess } from './types';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * expo-sqlite's web build hands texts to SQLite and back as NUL-ended strings, which cuts a text
 * at its first NUL. Such a text is kept as its UTF-8 bytes instead; the app keeps no other bytes,
 * so whatever comes back as bytes is text.
 */
export const nulSafeText: ValueCodec = {
  param: (value) => (typeof value === 'string' && value.includes('\u0000') ? encoder.encode(value) : value),
  result: (value) => {
    if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
    // Told by its slot, not its class: the bytes may come from another realm (a worker's, Node's).
    if (ArrayBuffer.isView(value)) {
      return decoder.decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    return null;
  },
};

/** expo-sqlite over the origin-private file system of the browser. */
export const expoSqlite = {
  open: (fileName, options) => openExpoDatabase(fileName, options, nulSafeText),
} satisfies SqliteAccess;

export type { OpenOptions, SqlRow, SqlValue, SqliteAccess, SqliteDatabase } from './types';
