// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DbkitAppDatabase,
  kCreateMoodRecordBean,
  kCreateSleepRecordBean,
  type AppDatabase,
} from './app_database';
import { DBUtils, kDatabaseName } from './db_utils';
import { MemorySqliteDriver } from './memory_sqlite_driver';
import type { SqlConnection, SqliteDriver } from './sqlite_driver';

/** The driver, recording every statement run on its connections. */
function recordingDriver(inner: SqliteDriver) {
  // The array is shared by every connection this driver opens, so a test sees the statements of
  // successive opens in one sequence and can empty it between them.
  const statements: string[] = [];
  const driver: SqliteDriver = {
    async open(path) {
      const db = await inner.open(path);
      const wrapped: SqlConnection = {
        // The comma expression logs the text before running it, so a statement that fails is still
        // listed.
        execute: (sql) => (statements.push(sql), db.execute(sql)),
        select: (sql) => (statements.push(sql), db.select(sql)),
        close: () => db.close(),
      };
      return wrapped;
    },
  };
  return { driver, statements };
}

/**
 * SQLite keeps the text of a CREATE TABLE in sqlite_master but drops IF NOT EXISTS, so the
 * expected text has to lose it too.
 */
const stored = (sql: string) => sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE');

/**
 * Reads through the recorded connection, so these three selects also end up in the statement list;
 * assertions on the first statement are unaffected.
 */
async function schema(db: AppDatabase) {
  const c = db.connection;
  return {
    tables: await c.select("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name"),
    version: (await c.select('PRAGMA user_version'))[0]!.user_version,
    foreignKeys: (await c.select('PRAGMA foreign_keys'))[0]!.foreign_keys,
  };
}

/**
 * Outlives a single connection within a test, which is what makes closing and opening again behave
 * like returning to a file on disk.
 */
let files: MemorySqliteDriver;
let rec: ReturnType<typeof recordingDriver>;

beforeEach(() => {
  files = new MemorySqliteDriver();
  rec = recordingDriver(files);
  // The builder asks this static function for its driver on each databaseBuilder call, so
  // replacing it here is enough to redirect both direct opens and those made by DBUtils.
  DbkitAppDatabase.driver = () => rec.driver;
  DBUtils.resetForTests();
});

const open = () => DbkitAppDatabase.databaseBuilder(kDatabaseName).addMigrations([]).build();

describe('local database', () => {
  it('a fresh file gets both tables with their exact statements, version 1 and foreign keys on', async () => {
    const db = await open();
    expect(await schema(db)).toEqual({
      tables: [
        { name: 'MoodRecordBean', sql: stored(kCreateMoodRecordBean) },
        { name: 'SleepRecordBean', sql: stored(kCreateSleepRecordBean) },
      ],
      version: 1,
      foreignKeys: 1,
    });
    expect(rec.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(rec.statements.filter((s) => s.startsWith('CREATE'))).toEqual([
      kCreateMoodRecordBean,
      kCreateSleepRecordBean,
    ]);
    // The memory driver stores an image only when a connection closes, so the map is still empty
    // here although both tables exist.
    expect([...files.files.keys()]).toEqual([]);
    await db.connection.close();
    expect([...files.files.keys()]).toEqual(['/app_database.db_manager']);
  });

  it('a reopen runs no CREATE, keeps the data and turns foreign keys on again', async () => {
    const first = await open();
    await first.connection.execute("INSERT INTO MoodRecordBean (id, content) VALUES (1, '晴')");
    await first.connection.close();
    // Emptied in place rather than replaced, because the recording driver keeps pushing to this
    // same array.
    rec.statements.length = 0;

    const again = await open();
    expect(rec.statements[0]).toBe('PRAGMA foreign_keys = ON');
    // The stored version 1 equals the wanted version 1, so openVersioned skips the whole
    // transaction, not only the CREATE statements.
    expect(rec.statements.some((s) => /CREATE|BEGIN/.test(s))).toBe(false);
    const { version, foreignKeys } = await schema(again);
    expect([version, foreignKeys]).toEqual([1, 1]);
    expect(await again.connection.select('SELECT content FROM MoodRecordBean')).toEqual([{ content: '晴' }]);
  });

  it('an existing version-1 file with extra tables opens unchanged', async () => {
    // This path is what the builder composes from the directory '/' and the database name; opening
    // it on the inner driver keeps the preparation out of the recorded statements.
    const raw = await files.open('/app_database.db_manager');
    await raw.execute('CREATE TABLE Extra (x TEXT); PRAGMA user_version = 1');
    await raw.close();
    const db = await open();
    // Version 1 marks the file as already created, so neither app table is added and the unknown
    // one stays.
    expect((await schema(db)).tables.map((t) => t.name)).toEqual(['Extra']);
  });

  it('a failed create leaves a new file as it was', async () => {
    const failing: SqliteDriver = {
      async open(path) {
        const db = await files.open(path);
        // A spread copies the fields of a class instance but not its prototype methods, so all
        // three methods have to be written out.
        return {
          ...db,
          // The first CREATE goes through and the second is refused, so the rollback has a
          // finished table to undo.
          execute: (sql) =>
            sql.includes('SleepRecordBean') ? Promise.reject(new Error('disk full')) : db.execute(sql),
          select: (sql) => db.select(sql),
          close: () => db.close(),
        };
      },
    };
    DbkitAppDatabase.driver = () => failing;
    // The message 'disk full' matches none of the damage patterns, so build passes the error on
    // instead of starting a new file.
    await expect(open()).rejects.toThrow('disk full');
    DbkitAppDatabase.driver = () => rec.driver;
    const db = await open();
    // Two tables can only appear if the stored version was still 0 after the failure; had it been
    // 1, this open would have skipped onCreate.
    expect((await schema(db)).tables).toHaveLength(2);
  });

  it('DBUtils opens once; a second initDB is an error and keeps the first database', async () => {
    await DBUtils.instance.initDB();
    const first = DBUtils.instance.db;
    expect(first).toBeDefined();
    // The second call is refused before a builder is made, so the first connection is not touched.
    await expect(DBUtils.instance.initDB()).rejects.toThrow('already opened');
    expect(DBUtils.instance.db).toBe(first);
  });

  it('a failed open leaves DBUtils without a database', async () => {
    DbkitAppDatabase.driver = () => ({ open: vi.fn().mockRejectedValue(new Error('storage unavailable')) });
    await expect(DBUtils.instance.initDB()).rejects.toThrow('storage unavailable');
    // The field is assigned only after build succeeds, so a rejected open leaves it undefined.
    expect(DBUtils.instance.db).toBeUndefined();
  });
});
