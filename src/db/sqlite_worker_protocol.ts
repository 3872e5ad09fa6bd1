/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'select'; handle: number; sql: string }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'moveAside'; path: string };

export type WorkerReply =
  | {
      id: number;
      ok: true;
      handle?: number;
      rows?: Array<Record<string, unknown>>;
      /** The private storage could not be used, for this reason: the database opened in memory. */
      inMemory?: string;
      /** Where a file moved aside is kept. */
      keptAs?: string;
    }
  | { id: number; ok: false; error: string };
