/** One row of a query, by column name. */
export type SqlRow = Record<string, unknown>;

/**
 * An open SQLite database. The browser build runs SQLite in a worker; a device build can put the native
 * SQLite plug-in behind the same interface.
 */
export interface SqlConnection {
  /** Runs one or more statements that return no rows. */
  execute(sql: string): Promise<void>;
  /** Runs one statement and yields its rows. */
  select(sql: string): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens database files by path. */
export interface SqliteDriver {
  open(path: string): Promise<SqlConnection>;
}
