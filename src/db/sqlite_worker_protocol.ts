/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'exec'; handle: number; sql: string }
  | { id: number; op: 'select'; handle: number; sql: string }
  | { id: number; op: 'close'; handle: number };

export type WorkerReply =
  | { id: number; ok: true; handle?: number; rows?: Array<Record<string, unknown>> }
  | { id: number; ok: false; error: string };
