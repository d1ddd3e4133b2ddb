/*
 * Sends texts through the codec and an in-memory SQLite database, to show that they come back
 * unchanged whether stored as strings or as bytes.
 */
import Database from 'better-sqlite3';

import { nulSafeText } from './index.web';

const TEXTS: [string, string][] = [
  ['a NUL and a bell at the end', 'description\u0000\u0007'],
  ['NULs alone', '\u0000\u0000'],
  ['every control character', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('')],
  ['emoji and Arabic', '🎬 قناة الأخبار'],
  ['10 kB with a NUL inside', `${'x'.repeat(5000)}\u0000${'y'.repeat(5000)}`],
  ['plain text', 'Quiet River'],
];

describe('texts in the browser build of SQLite', () => {
  it.each(TEXTS)('keep %s, stored and read back through SQLite', (_case, text) => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (v TEXT NOT NULL)');
    db.prepare('INSERT INTO t (v) VALUES (?)').run(nulSafeText.param(text));
    // A TEXT column leaves a bound blob as it is, so a text with a NUL comes back as bytes and
    // 'Quiet River' as a string; `result` has to read both.
    const { v } = db.prepare('SELECT v FROM t').get() as { v: unknown };
    expect(nulSafeText.result(v)).toBe(text);
    db.close();
  });

  it('hands numbers and NULL over as they are', () => {
    expect([nulSafeText.param(7), nulSafeText.param(null)]).toEqual([7, null]);
    expect([nulSafeText.result(7), nulSafeText.result(null)]).toEqual([7, null]);
  });
});
