/** One HTTP request as the backend client hands it to the wire. Headers keep the order they were set in. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Array<[string, string]>;
  body: string;
}

/** One HTTP answer: the status, the headers and the whole body as bytes. */
export interface HttpAnswer {
  status: number;
  /** Header names lower-cased. */
  headers: ReadonlyMap<string, string>;
  body: Uint8Array;
}

/** Sends one request and reads its whole answer; a network failure rejects, and so does an abort. */
export type Transport = (request: HttpRequest, signal?: AbortSignal) => Promise<HttpAnswer>;

export interface FetchTransportOptions {
  /** Origin that relative URLs are resolved against (outside a page, e.g. in tests). */
  origin?: string;
  fetchImpl?: typeof fetch;
}

/** The transport over `fetch` (on a device Capacitor routes `fetch` through its native HTTP client). */
export function createFetchTransport(options: FetchTransportOptions = {}): Transport {
  return async (request, signal) => {
    const doFetch = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
    const url = options.origin ? new URL(request.url, options.origin).toString() : request.url;
    const res = await doFetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    const headers = new Map<string, string>();
    res.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
    return { status: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) };
  };
}

/** A request that got no whole answer within its time. */
export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Sends `request` and fails with {@link RequestTimeout} when its whole answer (the body included) has not
 * arrived within `timeoutMs`; the request is aborted then. Every backend and report-service call goes
 * through here, so none keeps its caller waiting for good.
 */
export async function sendWithTimeout(
  transport: Transport,
  request: HttpRequest,
  timeoutMs: number,
): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeout(timeoutMs);
      abort.abort(error);
      reject(error);
    }, timeoutMs);
  });
  try {
    // The race also ends a transport that ignores the signal.
    return await Promise.race([transport(request, abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
