/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { asideName } from './sqlite_driver';
import type { WorkerReply, WorkerRequest } from './sqlite_worker_protocol';

// SQLite on the origin-private file system through the SAH-pool VFS, which needs a worker of its own
// and keeps the files across reloads.
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']> | InstanceType<Sqlite3['oo1']['DB']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let sqlite: Promise<Sqlite3> | undefined;
let pool: Promise<Pool> | undefined;
/** Why the pool cannot be used in this tab (another tab of the app holds its files); set once. */
let poolUnavailable: string | undefined;
const open = new Map<number, Db>();
let nextHandle = 1;

/** Files the pool keeps ready: the database, its journal, and room for the files SQLite opens beside them. */
const kPoolCapacity = 6;

/** Where damaged database files are kept, outside the pool. */
const kAsideDirectory = 'damaged-databases';

function getSqlite(): Promise<Sqlite3> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

/**
 * Installs the pool. A failed attempt keeps the pool's files (the default would delete them) and is
 * retried for about three seconds: the page before a reload may still hold the files for a moment, longer
 * on a busy device, and a tab that gives up too soon keeps its data in memory only. The pool says
 * nothing on the console itself; a failure reaches the page once, as this worker's answer.
 */
async function installPool(): Promise<Pool> {
  const s = await getSqlite();
  for (let attempt = 1; ; attempt++) {
    try {
      const util = await s.installOpfsSAHPoolVfs({
        name: 'app-sahpool',
        directory: '.app-sahpool',
        initialCapacity: kPoolCapacity,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        verbosity: 0,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
      // The pool makes its files only where it finds none: a page that went while making them (a
      // reload at the first launch) leaves too few for a database and its journal, and every write
      // would fail for good. The missing ones are made here.
      await util.reserveMinimumCapacity(kPoolCapacity);
      return util;
    } catch (e) {
      if (attempt >= 7) throw e;
      await new Promise((r) => setTimeout(r, 150 * attempt));
    }
  }
}

function getPool(): Promise<Pool> {
  if (!pool) {
    pool = installPool();
    pool.catch(() => (pool = undefined));
  }
  return pool;
}

/** The pool, or undefined when this tab cannot have it; then the databases of this tab live in memory. */
async function poolOrNone(): Promise<Pool | undefined> {
  if (poolUnavailable !== undefined) return undefined;
  try {
    return await getPool();
  } catch (e) {
    poolUnavailable = e instanceof Error ? e.message : String(e);
    return undefined;
  }
}

function db(handle: number): Db {
  const found = open.get(handle);
  if (!found) throw new Error('database is not open');
  return found;
}

/** Copies the pool file at `path` into a plain file outside the pool, then removes it from the pool. */
async function moveAside(path: string): Promise<string> {
  const util = await getPool();
  const bytes = util.exportFile(path);
  const name = asideName(path.replace(/^\/+/, ''));
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle(kAsideDirectory, { create: true });
  const access = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
  util.unlink(path);
  return `/${kAsideDirectory}/${name}`;
}

async function handle(req: WorkerRequest): Promise<WorkerReply> {
  switch (req.op) {
    case 'open': {
      const util = await poolOrNone();
      const h = nextHandle++;
      if (util) {
        open.set(h, new util.OpfsSAHPoolDb(req.path));
        return { id: req.id, ok: true, handle: h };
      }
      const s = await getSqlite();
      open.set(h, new s.oo1.DB(':memory:', 'c'));
      return { id: req.id, ok: true, handle: h, inMemory: poolUnavailable };
    }
    case 'exec':
      db(req.handle).exec(req.sql);
      return { id: req.id, ok: true };
    case 'select':
      return {
        id: req.id,
        ok: true,
        rows: db(req.handle).selectObjects(req.sql) as Array<Record<string, unknown>>,
      };
    case 'close':
      open.get(req.handle)?.close();
      open.delete(req.handle);
      return { id: req.id, ok: true };
    case 'moveAside':
      return { id: req.id, ok: true, keptAs: await moveAside(req.path) };
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  handle(req).then(
    (reply) => scope.postMessage(reply),
    (e: unknown) =>
      scope.postMessage({ id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) }),
  );
};
