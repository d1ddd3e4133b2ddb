export type SqlValue = string | number | null;

/** A row as SQLite returns it, or as the app hands it in (an undefined value binds as NULL). */
export type SqlRow = { readonly [column: string]: SqlValue | undefined };

export interface SqliteDatabase {
  execute(sql: string): Promise<void>;
  queryAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** A plain INSERT of the row's columns; resolves with the new row id. */
  insert(table: string, row: SqlRow): Promise<number>;
  /** DELETE with a parameterised condition; resolves with the number of rows deleted. */
  delete(table: string, where: string, params: readonly SqlValue[]): Promise<number>;
}

export interface OpenOptions {
  readonly version: number;
  /** Runs once, when the file is new. */
  readonly onCreate: (db: SqliteDatabase, version: number) => Promise<void>;
  /** Runs when the file was made by an older version of the schema. */
  readonly onUpgrade: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface SqliteAccess {
  /** Opens, creating it when new, the named file in the platform's directory for app databases. */
  open(fileName: string, options: OpenOptions): Promise<SqliteDatabase>;
}
