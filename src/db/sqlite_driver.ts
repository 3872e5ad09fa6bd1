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
  /** Moves the file at `path` out of the way, keeping its bytes; yields where it is kept. */
  moveAside?(path: string): Promise<string>;
}

/** Whether `error` says that a file is not a usable SQLite database (damaged, or something else). */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /SQLITE_NOTADB|SQLITE_CORRUPT|not a database|malformed/i.test(text);
}

/** The name a damaged file is kept under beside the others: its own name, a mark and the moment. */
export function asideName(path: string, now = new Date()): string {
  return `${path}.damaged-${now.toISOString().replace(/[:.]/g, '-')}`;
}
