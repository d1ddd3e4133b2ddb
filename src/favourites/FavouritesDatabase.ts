import type { Log } from '../core/debugLog';
import type { SqliteAccess, SqliteDatabase } from '../platform/sqlite';
import type { FavouriteRow, FavouriteTable } from './favouriteRow';

export const DATABASE_FILE = 'kestu.db';
export const DATABASE_VERSION = 2;

// Movies favourites, and live-TV and series favourites: the same nine columns in two orders.
const CREATE_KESTU =
  'CREATE TABLE kestu (channelId INTEGER NOT NULL, channelName TEXT NOT NULL, ' +
  'channelImage TEXT NOT NULL, channelUrl TEXT NOT NULL, channelType TEXT NOT NULL, ' +
  'channelDescription TEXT NOT NULL, videoId TEXT NOT NULL, categoryName TEXT NOT NULL, ' +
  'userAgent TEXT NOT NULL)';
const CREATE_CH =
  'CREATE TABLE ch (channelId INTEGER NOT NULL, channelName TEXT NOT NULL, ' +
  'channelImage TEXT NOT NULL, channelUrl TEXT NOT NULL, channelType TEXT NOT NULL, ' +
  'userAgent TEXT NOT NULL, channelDescription TEXT NOT NULL, categoryName TEXT NOT NULL, ' +
  'videoId TEXT NOT NULL)';
// Version 2: where each film or episode was left, by its stream address, for the player's resume offer.
const CREATE_POSITIONS =
  'CREATE TABLE positions (address TEXT PRIMARY KEY NOT NULL, seconds REAL NOT NULL, ' +
  'duration REAL NOT NULL, savedAt INTEGER NOT NULL)';

/** The favourites database, opened once and shared by the whole process. */
export class FavouritesDatabase {
  private opening: Promise<SqliteDatabase> | undefined;

  constructor(
    private readonly sqlite: SqliteAccess,
    private readonly log: Log,
  ) {}

  /** The open database; calls that overlap before it is open share the one opening. */
  open(): Promise<SqliteDatabase> {
    if (!this.opening) {
      this.opening = this.openDatabase();
      // A failed opening is not kept, so a later call tries again.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  openDatabase(): Promise<SqliteDatabase> {
    return this.sqlite.open(DATABASE_FILE, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this.createTables(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.upgradeTables(db, oldVersion, newVersion),
    });
  }

  async createTables(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(CREATE_KESTU);
    await db.execute(CREATE_CH);
    await db.execute(CREATE_POSITIONS);
    this.log('CREATE TABLE 33222222222222222222222222222222222 ==============');
  }

  /** Adds what later versions brought; the favourites tables are never touched. */
  async upgradeTables(db: SqliteDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion < 2) await db.execute(CREATE_POSITIONS);
    this.log('_onUpgrade ==============');
  }

  /** Every row of `table`, in the order SQLite returns them (the order they were added). */
  async readTable(table: FavouriteTable): Promise<FavouriteRow[]> {
    const db = await this.open();
    const rows = db.queryAll(`SELECT * FROM ${table}`);
    this.log('reddata ==============');
    return rows;
  }
}
