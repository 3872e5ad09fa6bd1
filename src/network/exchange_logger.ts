import { isJsonObject, parseJson, stringifyJson, type JsonValue } from './json_text';
import { sParamList } from './sign';
import type { HttpRequest } from './transport';

const MASK = '***';

const passwordKeys = new Set<string>(sParamList);

/** Members whose values never reach the console: tokens, credentials, secrets and password hashes. */
export function isSensitiveKey(key: string): boolean {
  return /token|authorization|secret|salt|password/i.test(key) || passwordKeys.has(key);
}

/** Body members that carry personal data: phone numbers, feedback texts, contacts, names, device ids. */
const kPersonalKeys = ['contact', 'content', 'mobile', 'phone', 'nickname', 'headImgUrl', 'oaid'];
const personalKeys = new Set(kPersonalKeys.map((k) => k.toLowerCase()));

function isMaskedMember(key: string): boolean {
  return isSensitiveKey(key) || personalKeys.has(key.toLowerCase());
}

function maskValue(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(maskValue);
  if (isJsonObject(v)) {
    const out = new Map<string, JsonValue>();
    for (const [k, item] of v) out.set(k, isMaskedMember(k) && item !== null ? MASK : maskValue(item));
    return out;
  }
  return v;
}

const maskedMemberInText = new RegExp(
  // a member name holding a credential word, or a personal member; its value may be cut off at the end
  `("(?:[^"\\\\]*(?:token|authorization|secret|salt|password|pwd)[^"\\\\]*|${kPersonalKeys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*(?:"|$)|[^,}\\]\\s]+)`,
  'gi',
);

/**
 * A body text fit for the console: in JSON every credential and every personal member is masked at any
 * depth; in other text (an excerpt, an answer that is not JSON) anything that looks like such a member
 * ("token":"…", "mobile":"…", token=…) is masked.
 */
export function maskBodyText(text: string): string {
  try {
    return stringifyJson(maskValue(parseJson(text)));
  } catch {
    return text
      .replace(maskedMemberInText, `$1"${MASK}"`)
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

/** The longest body text the console gets: a large answer is logged as its start and its length. */
export const kLogExcerptLength = 2000;

/**
 * A body fit for the console, masked as {@link maskBodyText} does and at most {@link kLogExcerptLength}
 * characters long, so a huge answer is neither parsed again nor printed whole.
 */
export function logExcerpt(text: string, whole = `${text.length} characters`): string {
  if (text.length <= kLogExcerptLength) return maskBodyText(text);
  return `${maskBodyText(text.slice(0, kLogExcerptLength))}… (${whole} in all)`;
}

/** The start of an answer's bytes as text, decoded no further than the excerpt needs. */
function bytesExcerpt(bytes: Uint8Array): string {
  // A UTF-8 character takes at most four bytes.
  const head = bytes.subarray(0, kLogExcerptLength * 4 + 4);
  const text = new TextDecoder('utf-8').decode(head);
  if (head.length === bytes.length) return logExcerpt(text);
  return logExcerpt(text.length > kLogExcerptLength ? text : text + '…', `${bytes.length} bytes`);
}

/**
 * Prints backend exchanges to the debug console with every credential masked. A production build prints
 * no bodies at all: they carry phone numbers, feedback texts and contacts.
 */
export class ExchangeLogger {
  static enabled = true;

  static get logsBodies(): boolean {
    return !import.meta.env.PROD;
  }

  private static _body(body: string | Uint8Array): string {
    if (!ExchangeLogger.logsBodies) return '';
    return `\n${typeof body === 'string' ? logExcerpt(body) : bytesExcerpt(body)}`;
  }

  static logRequest(request: HttpRequest): void {
    if (!ExchangeLogger.enabled) return;
    console.debug(
      `--> ${request.method} ${request.url}\n${maskHeaders(request.headers)}${ExchangeLogger._body(request.body)}\n--> END ${request.method}`,
    );
  }

  static logResponse(
    method: string,
    url: string,
    status: number,
    headers: ReadonlyMap<string, string>,
    body: Uint8Array,
  ): void {
    if (!ExchangeLogger.enabled) return;
    console.debug(
      `<-- ${method} ${status} ${url}\n${maskHeaders(headers)}${ExchangeLogger._body(body)}\n<-- END HTTP`,
    );
  }

  /** The raw text of a backend envelope. */
  static logRaw(text: string): void {
    if (!ExchangeLogger.enabled || !ExchangeLogger.logsBodies) return;
    console.debug(logExcerpt(text));
  }

  /** One failed call, in one line; the text is masked like a body and bounded. */
  static logFailure(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.warn(`AppRestClient request exception: ${logExcerpt(text)}`);
  }
}
