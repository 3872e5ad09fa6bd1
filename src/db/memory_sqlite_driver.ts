/*
 * Loads the SQLite WebAssembly module on first use and gives each open its own in-memory database,
 * filled from the bytes last saved for that path. Statements run directly on it, and closing
 * exports the database and stores the bytes in the driver's map through a callback. Changes
 * therefore reach a later open only after close, and if two connections share a path, the last one
 * closed decides what is kept.
 */
import { asideName, type SqlConnection, type SqliteDriver, type SqlRow } from './sqlite_driver';

type Sqlite3 = Awaited<ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;

let sqlite: Promise<Sqlite3> | undefined;

function loadSqlite(): Promise<Sqlite3> {
  if (!sqlite) {
    sqlite = import('@sqlite.org/sqlite-wasm').then((m) => m.default());
    // Forgets a failed load so that the next open tries again; the caller of this attempt still
    // receives the rejection.
    sqlite.catch(() => (sqlite = undefined));
  }
  return sqlite;
}

class MemoryConnection implements SqlConnection {
  private _closed = false;

  constructor(
    private readonly _sqlite: Sqlite3,
    private readonly _db: Database,
    private readonly _onClose: (image: Uint8Array) => void,
  ) {}

  private db(): Database {
    if (this._closed) throw new Error('database is closed');
    return this._db;
  }

  async execute(sql: string): Promise<void> {
    this.db().exec(sql);
  }

  async select(sql: string): Promise<SqlRow[]> {
    return this.db().selectObjects(sql) as SqlRow[];
  }

  async close(): Promise<void> {
    if (this._closed) return;
    // The export needs a live database, so it comes before close. If it throws, the connection
    // still counts as open.
    const image = this._sqlite.capi.sqlite3_js_db_export(this._db);
    this._closed = true;
    this._db.close();
    this._onClose(image);
  }
}

/**
 * SQLite in memory, for Node and for browsers without the origin-private file system. Each path keeps
 * the image of its database from one close to the next open, like a file, for as long as the driver lives.
 */
export class MemorySqliteDriver implements SqliteDriver {
  readonly files = new Map<string, Uint8Array>();

  async open(path: string): Promise<SqlConnection> {
    const s = await loadSqlite();
    const db = new s.oo1.DB(':memory:', 'c');
    const image = this.files.get(path);
    if (image) {
      // SQLite reads the image from WebAssembly memory, hence the copy. FREEONCLOSE hands that
      // copy to SQLite to release, and RESIZEABLE lets the database grow beyond its loaded size.
      const p = s.wasm.allocFromTypedArray(image);
      const rc = s.capi.sqlite3_deserialize(
        db.pointer!,
        'main',
        p,
        image.length,
        image.length,
        s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      if (rc !== 0) {
        db.close();
        throw new Error(`database ${path} could not be loaded (SQLite code ${rc})`);
      }
    }
    return new MemoryConnection(s, db, (bytes) => this.files.set(path, bytes));
  }

  async moveAside(path: string): Promise<string> {
    const keptAs = asideName(path);
    const image = this.files.get(path);
    // With no image stored under the path nothing is kept, yet the new name is still returned.
    if (image) this.files.set(keptAs, image);
    this.files.delete(path);
    return keptAs;
  }
}
