/**
 * The plain HTTP client of the report service (currency list and exchange rates): a JSON POST to the
 * report host (the VITE_REPORT_URL setting) with the app's fixed identification fields. A request that
 * gets no answer within `kReportTimeoutMs` is given up, so the page can say so.
 */
export const kReportTimeoutMs = 15_000;

/** The identification fields every report request starts with, in this order. */
const kIdentification = { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' } as const;

export interface ReportClientOptions {
  host?: string;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

export class ReportClient {
  private readonly _host: string;
  private readonly _fetch: typeof fetch;
  private readonly _timeoutMs: number;

  constructor(options: ReportClientOptions = {}) {
    this._host = (options.host ?? import.meta.env.VITE_REPORT_URL ?? '').replace(/\/+$/, '');
    this._fetch = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
    this._timeoutMs = options.timeoutMs ?? kReportTimeoutMs;
  }

  /** Posts the identification fields and `fields` to `path`; resolves with the reply's JSON, rejects on any failure. */
  async post(path: string, fields: Record<string, string> = {}): Promise<unknown> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error(`report request ${path} timed out`)),
      this._timeoutMs,
    );
    try {
      const res = await this._fetch(`${this._host}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...kIdentification, ...fields }),
        credentials: 'omit',
        cache: 'no-store',
        signal: abort.signal,
      });
      if (!res.ok) throw new Error(`report request ${path}: HTTP ${res.status}`);
      return (await res.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }
}
