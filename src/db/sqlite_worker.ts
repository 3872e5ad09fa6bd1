/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './sqlite_worker_protocol';

// SQLite on the origin-private file system through the SAH-pool VFS, which needs a worker of its own
// and keeps the files across reloads.
type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolDb = InstanceType<Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>['OpfsSAHPoolDb']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let pool: ReturnType<Sqlite3['installOpfsSAHPoolVfs']> | undefined;
const open = new Map<number, PoolDb>();
let nextHandle = 1;

/**
 * Installs the pool. A failed attempt keeps the pool's files (the default would delete them) and is
 * retried a few times: the page before a reload may still hold the files for a moment.
 */
async function installPool(): Promise<Awaited<NonNullable<typeof pool>>> {
  const s = await sqlite3InitModule();
  for (let attempt = 1; ; attempt++) {
    try {
      return await s.installOpfsSAHPoolVfs({
        name: 'app-sahpool',
        directory: '.app-sahpool',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      if (attempt >= 4) throw e;
      await new Promise((r) => setTimeout(r, 150 * attempt));
    }
  }
}

function getPool(): NonNullable<typeof pool> {
  if (!pool) {
    pool = installPool();
    pool.catch(() => (pool = undefined));
  }
  return pool;
}

function db(handle: number): PoolDb {
  const found = open.get(handle);
  if (!found) throw new Error('database is not open');
  return found;
}

async function handle(req: WorkerRequest): Promise<WorkerReply> {
  switch (req.op) {
    case 'open': {
      const util = await getPool();
      const h = nextHandle++;
      open.set(h, new util.OpfsSAHPoolDb(req.path));
      return { id: req.id, ok: true, handle: h };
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
