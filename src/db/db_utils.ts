import { DbkitAppDatabase, type AppDatabase } from './app_database';

export const kDatabaseName = 'app_database.db_manager';

/** The app's local database, opened once at start and kept open. */
export class DBUtils {
  private static _instance?: DBUtils;
  private _db?: AppDatabase;
  private _opening = false;

  static _getInstance(): DBUtils {
    if (!DBUtils._instance) DBUtils._instance = new DBUtils();
    return DBUtils._instance;
  }

  static get instance(): DBUtils {
    return DBUtils._getInstance();
  }

  get db(): AppDatabase | undefined {
    return this._db;
  }

  /** Opens the database; a second call is an error and keeps the first database. */
  async initDB(): Promise<void> {
    if (this._db || this._opening) throw new Error('the database is already opened');
    this._opening = true;
    try {
      this._db = await DbkitAppDatabase.databaseBuilder(kDatabaseName).addMigrations([]).build();
    } finally {
      this._opening = false;
    }
  }

  /** Test support. */
  static resetForTests(): void {
    DBUtils._instance = undefined;
  }
}
