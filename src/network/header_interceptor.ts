/*
 * Adds the identification headers and the signature to an outgoing request. The values come from a
 * replaceable set of functions that are called for each request, so a new token or channel takes
 * effect on the next call. The signature is computed last, from the body text exactly as it will
 * be sent.
 */
import { GlobalConfig } from '@/app/config';
import { getPackageInfo } from '@/platform/package_info';
import { ClientIdentity } from './client_identity';
import { isJsonObject, parseJson, type JsonObject } from './json_text';
import { calcSign } from './sign';
import type { HttpRequest } from './transport';

/** Where the identification headers come from; tests replace single entries. */
export interface HeaderSources {
  projectId(): string;
  appClient(): string;
  channel(): string;
  version(): Promise<string>;
  token(): Promise<string>;
  signSecret(): string;
}

export const defaultHeaderSources: HeaderSources = {
  projectId: () => GlobalConfig.config.projectId,
  appClient: () => GlobalConfig.config.appClient,
  channel: () => ClientIdentity.channel,
  version: async () => (await getPackageInfo()).version,
  token: () => ClientIdentity.token(),
  signSecret: () => GlobalConfig.config.signSecret,
};

/**
 * Removes the first header of that name, whatever its case, and appends the new one. An existing
 * "Content-Type" thus moves to the end as "content-type", and calling this in sequence fixes the
 * order.
 */
function setHeader(headers: Array<[string, string]>, name: string, value: string): void {
  const lower = name.toLowerCase();
  const i = headers.findIndex(([n]) => n.toLowerCase() === lower);
  if (i >= 0) headers.splice(i, 1);
  headers.push([name, value]);
}

export class BasePostHeaderInterceptor {
  static sources: HeaderSources = { ...defaultHeaderSources };

  /** The request with the seven identification and signature headers set, in their fixed order. */
  static async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const s = BasePostHeaderInterceptor.sources;
    const version = await s.version();
    // Works on a copy, so the caller's request keeps its own header list.
    const headers = [...request.headers];
    setHeader(headers, 'content-type', 'application/json');
    setHeader(headers, 'projectId', s.projectId());
    setHeader(headers, 'appClient', s.appClient());
    setHeader(headers, 'channel', s.channel());
    setHeader(headers, 'version', version);
    // With no token stored the header is still sent, with an empty value.
    setHeader(headers, 'Authorization', await s.token());
    // The body has already been converted, so password members are signed as their hashes, not as
    // plain text.
    const body = parseJson(request.body);
    if (!isJsonObject(body)) throw new TypeError('request body is not a JSON object');
    setHeader(headers, 'sign', BasePostHeaderInterceptor.calcSign(body));
    return { ...request, headers };
  }

  /** The 32-digit signature of a request object under the configured secret. */
  static calcSign(body: JsonObject | Readonly<Record<string, unknown>>): string {
    return calcSign(body, BasePostHeaderInterceptor.sources.signSecret());
  }
}
