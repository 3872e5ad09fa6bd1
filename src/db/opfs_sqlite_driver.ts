/*
 * Forwards each database operation as a numbered message to a single worker and settles the
 * matching promise when the reply with that number arrives. The worker starts with the first call
 * and is shared by all connections of the driver. A connection holds only the handle the worker
 * gave it, so every statement is a round trip.
 */
import type { SqlConnection, SqliteDriver, SqlRow } from './sqlite_driver';
import type { WorkerReply, WorkerRequest } from './sqlite_worker_protocol';

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (e: Error) => void };
/**
 * The conditional type removes the id from each request shape separately. A plain Omit on the
 * union would keep only the shared field op and lose path, handle and sql.
 */
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** SQLite in a worker on the origin-private file system: the database survives reloads. */
export class OpfsSqliteDriver implements SqliteDriver {
  private _worker?: Worker;
  private _next = 1;
  private readonly _pending = new Map<number, Pending>();
  private _warnedInMemory = false;

  /** Whether this browser can keep SQLite files (a worker and the origin-private file system). */
  static isSupported(): boolean {
    return (
      typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory
    );
  }

  private worker(): Worker {
    if (!this._worker) {
      const w = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        const pending = this._pending.get(reply.id);
        // A reply may find no waiting call, for example after an error has already rejected and
        // cleared them all.
        if (!pending) return;
        this._pending.delete(reply.id);
        if (reply.ok) pending.resolve(reply);
        else pending.reject(new Error(reply.error));
      };
      w.onerror = (event) => {
        event.preventDefault();
        const error = new Error(`SQLite worker failed: ${event.message || 'could not start'}`);
        // The error event names no request, so every waiting call is rejected; otherwise those
        // promises would never settle.
        for (const p of this._pending.values()) p.reject(error);
        this._pending.clear();
      };
      this._worker = w;
    }
    return this._worker;
  }

  private call(req: Request): Promise<WorkerReply & { ok: true }> {
    // Numbers are not reused within a driver, so replies may arrive in a different order from the
    // requests.
    const id = this._next++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      this.worker().postMessage({ ...req, id });
    });
  }

  async open(path: string): Promise<SqlConnection> {
    const { handle, inMemory } = await this.call({ op: 'open', path });
    if (inMemory !== undefined && !this._warnedInMemory) {
      // Another tab of the app holds the private storage: this tab works on, keeping its data for the run.
      this._warnedInMemory = true;
      console.warn(`[db] private storage unavailable (${inMemory}); this tab keeps its database in memory`);
    }
    let closed = false;
    const h = handle!;
    // Called inside async functions, so a use after close shows up as a rejected promise, not as a
    // synchronous throw.
    const check = () => {
      if (closed) throw new Error('database is closed');
    };
    return {
      execute: async (sql: string) => {
        check();
        await this.call({ op: 'exec', handle: h, sql });
      },
      select: async (sql: string): Promise<SqlRow[]> => {
        check();
        return (await this.call({ op: 'select', handle: h, sql })).rows ?? [];
      },
      close: async () => {
        if (closed) return;
        // Set before the round trip, so a second close sends nothing and statements issued
        // meanwhile are refused.
        closed = true;
        await this.call({ op: 'close', handle: h });
      },
    };
  }

  async moveAside(path: string): Promise<string> {
    return (await this.call({ op: 'moveAside', path })).keptAs!;
  }
}
