import { MemorySqliteDriver } from './memory_sqlite_driver';
import { OpfsSqliteDriver } from './opfs_sqlite_driver';
import { isDamagedDatabase, type SqlConnection, type SqliteDriver } from './sqlite_driver';

export const kDatabaseVersion = 1;

export const kCreateMoodRecordBean =
  'CREATE TABLE IF NOT EXISTS `MoodRecordBean` (`id` INTEGER, `moodStatusId` INTEGER, `moodTagId` INTEGER, `content` TEXT, `createTime` TEXT, PRIMARY KEY (`id`))';
export const kCreateSleepRecordBean =
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `startMinutes` INTEGER, `realEndMinutes` INTEGER, `endMinutes` INTEGER, `createTime` TEXT, PRIMARY KEY (`id`))';

/** One schema step from `startVersion` to `endVersion`. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: SqlConnection): Promise<void>;
}

/** What happens while a versioned database opens. */
export interface OpenHooks {
  /** Every open, before anything else. */
  onConfigure(db: SqlConnection): Promise<void>;
  /** Only for a new file (stored version 0). */
  onCreate(db: SqlConnection, version: number): Promise<void>;
  /** A file of an older version. */
  onUpgrade(db: SqlConnection, from: number, to: number): Promise<void>;
  onOpen(db: SqlConnection): Promise<void>;
}

async function userVersion(db: SqlConnection): Promise<number> {
  const rows = await db.select('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Opens `path` at `version`: configure; then, in one transaction, create (new file) or upgrade (older
 * file) and record the version; then open. A file of a newer version is opened as it is.
 */
export async function openVersioned(
  driver: SqliteDriver,
  path: string,
  version: number,
  hooks: OpenHooks,
): Promise<SqlConnection> {
  const db = await driver.open(path);
  try {
    await hooks.onConfigure(db);
    const stored = await userVersion(db);
    if (stored < version) {
      await db.execute('BEGIN IMMEDIATE');
      try {
        if (stored === 0) await hooks.onCreate(db, version);
        else await hooks.onUpgrade(db, stored, version);
        await db.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
        await db.execute('COMMIT');
      } catch (e) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
    await hooks.onOpen(db);
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
}

/** The app's database; it declares no data-access objects. */
export abstract class AppDatabase {
  abstract get connection(): SqlConnection;
}

export class _AppDatabase extends AppDatabase {
  private _connection?: SqlConnection;

  get connection(): SqlConnection {
    if (!this._connection) throw new Error('database is not open');
    return this._connection;
  }

  /** @internal set once by the builder */
  attach(connection: SqlConnection): void {
    if (this._connection) throw new Error('database is already open');
    this._connection = connection;
  }
}

async function runMigrations(db: SqlConnection, migrations: readonly Migration[], from: number, to: number) {
  let at = from;
  while (at < to) {
    const step = migrations.find((m) => m.startVersion === at && m.endVersion > at && m.endVersion <= to);
    if (!step) throw new Error(`no migration from database version ${at} to ${to}`);
    await step.migrate(db);
    at = step.endVersion;
  }
}

export class _AppDatabaseBuilder {
  private readonly _migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly _driver: SqliteDriver,
  ) {}

  addMigrations(migrations: readonly Migration[]): this {
    this._migrations.push(...migrations);
    return this;
  }

  async build(): Promise<AppDatabase> {
    const path = DbkitAppDatabase.databasesDirectory + this.name;
    const database = new _AppDatabase();
    const migrations = [...this._migrations];
    const open = () =>
      openVersioned(this._driver, path, kDatabaseVersion, {
        onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
        onCreate: async (db) => {
          await db.execute(kCreateMoodRecordBean);
          await db.execute(kCreateSleepRecordBean);
        },
        onUpgrade: (db, from, to) => runMigrations(db, migrations, from, to),
        onOpen: async () => undefined,
      });
    let connection: SqlConnection;
    try {
      connection = await open();
    } catch (e) {
      // A damaged file would fail every start: keep it aside for inspection and begin a new one.
      if (!isDamagedDatabase(e) || !this._driver.moveAside) throw e;
      const keptAs = await this._driver.moveAside(path);
      console.warn(
        `[db] ${path} could not be opened (${e instanceof Error ? e.message : e}); kept as ${keptAs}, a new database is created`,
      );
      connection = await open();
    }
    database.attach(connection);
    return database;
  }
}

let defaultDriver: SqliteDriver | undefined;

function platformDriver(): SqliteDriver {
  if (OpfsSqliteDriver.isSupported()) return new OpfsSqliteDriver();
  if (typeof window !== 'undefined') {
    console.warn('[db] this browser has no private file storage; the database lasts for this run only');
  }
  return new MemorySqliteDriver();
}

export class DbkitAppDatabase {
  /** The directory database files live in (the root of the origin-private pool on the web). */
  static databasesDirectory = '/';
  /** The driver of this platform: a file in the browser's private storage, else memory. */
  static driver: () => SqliteDriver = () => (defaultDriver ??= platformDriver());

  static databaseBuilder(name: string): _AppDatabaseBuilder {
    return new _AppDatabaseBuilder(name, DbkitAppDatabase.driver());
  }
}
