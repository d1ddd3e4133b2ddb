import { describeFailure, type Log } from '../core/debugLog';
import type { SqliteDatabase } from '../platform/sqlite';

const TABLE = 'positions';
/** The most positions kept; the one saved longest ago goes first. */
export const MOST_POSITIONS = 300;
/** Less than this watched, or less than this left, is not worth offering again. */
const LEAST_SECONDS = 10;
const WATCHED_SHARE = 0.95;

/**
 * Where each film or episode was left, by stream address. The positions are read once into memory,
 * so the player learns at once whether to offer a resume; writes go to SQLite one after another.
 */
export class ResumePositions {
  private readonly positions = new Map<string, number>();
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readDone = false;

  constructor(
    private readonly database: () => Promise<SqliteDatabase>,
    private readonly log: Log,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the stored positions, once; a failed read leaves none and is tried again next time. */
  load(): Promise<void> {
    this.loading ??= this.read().catch((failure: unknown) => {
      this.log(describeFailure(failure));
      this.loading = undefined;
    });
    return this.loading;
  }

  /** The stored positions have been read. */
  get loaded(): boolean {
    return this.readDone;
  }

  /** Where the stream was left, when it is worth offering. */
  positionOf(address: string): number | undefined {
    return this.positions.get(address);
  }

  /** Keeps where the stream stands now, or forgets it when it was barely started or is watched. */
  remember(address: string, seconds: number, duration: number): void {
    if (!worthResuming(seconds, duration)) {
      this.forget(address);
      return;
    }
    if (this.positions.get(address) === seconds) return;
    this.positions.delete(address);
    this.positions.set(address, seconds);
    for (const oldest of this.positions.keys()) {
      if (this.positions.size <= MOST_POSITIONS) break;
      this.positions.delete(oldest);
    }
    const savedAt = this.now();
    this.write(async (db) => {
      await db.delete(TABLE, 'address = ?', [address]);
      await db.insert(TABLE, { address, seconds, duration, savedAt });
      await db.delete(
        TABLE,
        `address NOT IN (SELECT address FROM ${TABLE} ORDER BY savedAt DESC, rowid DESC LIMIT ?)`,
        [MOST_POSITIONS],
      );
    });
  }

  forget(address: string): void {
    if (!this.positions.delete(address) && this.readDone) return;
    this.write((db) => db.delete(TABLE, 'address = ?', [address]).then(() => undefined));
  }

  /** Resolves once every write asked for so far has ended. */
  settled(): Promise<void> {
    return this.writes;
  }

  private async read(): Promise<void> {
    const db = await this.database();
    const rows = await db.queryAll(
      `SELECT address, seconds FROM ${TABLE} ORDER BY savedAt ASC, rowid ASC LIMIT ?`,
      [MOST_POSITIONS],
    );
    for (const { address, seconds } of rows) {
      // Positions remembered while the read ran are newer than the stored ones.
      if (typeof address === 'string' && typeof seconds === 'number' && !this.positions.has(address)) {
        this.positions.set(address, seconds);
      }
    }
    this.readDone = true;
  }

  private write(step: (db: SqliteDatabase) => Promise<void>): void {
    this.writes = this.writes
      .then(async () => step(await this.database()))
      .catch((failure: unknown) => this.log(describeFailure(failure)));
  }
}

/** A film left after its first seconds and before its end. */
export function worthResuming(seconds: number, duration: number): boolean {
  return (
    duration > 0 &&
    seconds >= LEAST_SECONDS &&
    duration - seconds >= LEAST_SECONDS &&
    seconds < duration * WATCHED_SHARE
  );
}

/** "12:34", or "1:02:03" past the hour. */
export function resumeTimeText(seconds: number): string {
  const whole = Math.floor(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
