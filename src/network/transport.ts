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

/** Sends one request and reads its whole answer; a network failure rejects. */
export type Transport = (request: HttpRequest) => Promise<HttpAnswer>;

export interface FetchTransportOptions {
  /** Origin that relative URLs are resolved against (outside a page, e.g. in tests). */
  origin?: string;
  fetchImpl?: typeof fetch;
}

/** The transport over `fetch` (on a device Capacitor routes `fetch` through its native HTTP client). */
export function createFetchTransport(options: FetchTransportOptions = {}): Transport {
  return async (request) => {
    const doFetch = options.fetchImpl ?? globalThis.fetch.bind(globalThis);
    const url = options.origin ? new URL(request.url, options.origin).toString() : request.url;
    const res = await doFetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      cache: 'no-store',
    });
    const headers = new Map<string, string>();
    res.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
    return { status: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) };
  };
}
