import { isJsonObject, parseJson, stringifyJson, type JsonValue } from './json_text';
import { sParamList } from './sign';
import type { HttpRequest } from './transport';

const MASK = '***';

const passwordKeys = new Set<string>(sParamList);

/** Members whose values never reach the console: tokens, credentials, secrets and password hashes. */
export function isSensitiveKey(key: string): boolean {
  return /token|authorization|secret|salt|password/i.test(key) || passwordKeys.has(key);
}

function maskValue(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(maskValue);
  if (isJsonObject(v)) {
    const out = new Map<string, JsonValue>();
    for (const [k, item] of v) out.set(k, isSensitiveKey(k) && item !== null ? MASK : maskValue(item));
    return out;
  }
  return v;
}

/**
 * A body text fit for the console: in JSON every sensitive member is masked at any depth; in other text
 * anything that looks like such a member ("token":"…", token=…) is masked.
 */
export function maskBodyText(text: string): string {
  try {
    return stringifyJson(maskValue(parseJson(text)));
  } catch {
    return text
      .replace(
        /("[^"\\]*(?:token|authorization|secret|salt|password|pwd)[^"\\]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi,
        `$1"${MASK}"`,
      )
      .replace(/((?:token|authorization|secret|salt|password|pwd)\w*\s*=\s*)[^&\s"]+/gi, `$1${MASK}`);
  }
}

export function maskHeaders(headers: Iterable<readonly [string, string]>): string {
  const lines: string[] = [];
  for (const [name, value] of headers) {
    lines.push(`  ${name}: ${isSensitiveKey(name) && value !== '' ? MASK : value}`);
  }
  return lines.join('\n');
}

/** Prints backend exchanges to the debug console with every credential masked. */
export class ExchangeLogger {
  static enabled = true;

  static logRequest(request: HttpRequest): void {
    if (!ExchangeLogger.enabled) return;
    console.debug(
      `--> ${request.method} ${request.url}\n${maskHeaders(request.headers)}\n${maskBodyText(request.body)}\n--> END ${request.method}`,
    );
  }

  static logResponse(
    method: string,
    url: string,
    status: number,
    headers: ReadonlyMap<string, string>,
    bodyText: string,
  ): void {
    if (!ExchangeLogger.enabled) return;
    console.debug(
      `<-- ${method} ${status} ${url}\n${maskHeaders(headers)}\n${maskBodyText(bodyText)}\n<-- END HTTP`,
    );
  }

  /** The raw text of a backend envelope. */
  static logRaw(text: string): void {
    if (!ExchangeLogger.enabled) return;
    console.debug(maskBodyText(text));
  }

  /** One failed call, in one line; the text is masked like a body. */
  static logFailure(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`AppRestClient request exception: ${maskBodyText(text)}`);
  }
}
