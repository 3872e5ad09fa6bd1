import { Loading } from '@/kit/toast';
import { JsonTypeParser } from '@/models/json_type_parser';
import type { AnyModelClass, Model } from '@/models/runtime';
import { ExchangeLogger } from './exchange_logger';
import {
  isJsonObject,
  JsonNumber,
  parseJson,
  stringifyJson,
  toPlain,
  type JsonObject,
  type JsonValue,
} from './json_text';
import { md5Hex } from './md5';
import { sParamList, valueText } from './sign';
import type { HttpAnswer } from './transport';

export enum RespExpType {
  /** HTTP status outside 200..299. */
  httpErr = 'httpErr',
  /** Envelope code other than 200. */
  businessErr = 'businessErr',
  /** The body is not a JSON object. */
  formatErr = 'formatErr',
}

/** The longest backend message the error toast shows. */
export const kMaxShownMessageLength = 200;
/** Shown for a refusal that carries no message of its own. */
export const kNoMessageText = '服务异常，请稍后重试';

/** A refusal's message as the toast shows it: cut to a readable length, a plain text when there is none. */
export function shownMessage(msg: string | null): string {
  const text = (msg ?? '').trim();
  if (text === '') return kNoMessageText;
  // Counted in characters, not UTF-16 units, so a cut never splits one; a huge text is not spread whole.
  const head = text.slice(0, kMaxShownMessageLength * 2);
  const chars = Array.from(head);
  if (head.length === text.length && chars.length <= kMaxShownMessageLength) return text;
  return `${chars.slice(0, kMaxShownMessageLength - 1).join('')}…`;
}

/** The client's own failure of a call. */
export class ResponseException extends Error {
  constructor(
    readonly type: RespExpType,
    detail = '',
    /** The envelope's code of a refusal. */
    readonly code?: number | null,
  ) {
    super(detail ? `${type}: ${detail}` : type);
    this.name = 'ResponseException';
  }
}

/** The backend's envelope around every answer. */
export class BaseResponse {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
  ) {}

  /** Reads "code" (an integer) and "msg" (a string); either may be absent, a value of another kind fails. */
  static fromJson(obj: JsonObject): BaseResponse {
    const code = obj.get('code') ?? null;
    const msg = obj.get('msg') ?? null;
    if (code !== null && !(code instanceof JsonNumber && code.isInteger)) {
      throw new TypeError('envelope "code" is not an integer');
    }
    if (msg !== null && typeof msg !== 'string') throw new TypeError('envelope "msg" is not a string');
    return new BaseResponse(code === null ? null : Number(code.text), msg);
  }
}

/** A converted answer: its status, headers and the response model. */
export interface RestResponse<T> {
  status: number;
  headers: ReadonlyMap<string, string>;
  body: T;
}

const latin1 = (bytes: Uint8Array): string => {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
};

/**
 * The body as text: UTF-8 for a content type of exactly "application/json" or "application/vnd.api+json",
 * otherwise the charset the content type names, Latin-1 when it names none. Malformed bytes fail.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const ct = (contentType ?? '').trim();
  const lower = ct.toLowerCase();
  if (lower === 'application/json' || lower === 'application/vnd.api+json') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(ct);
  const label = m?.[1]?.toLowerCase();
  if (!label) return latin1(bytes);
  if (label === 'iso-8859-1' || label === 'latin1' || label === 'latin-1' || label === 'l1')
    return latin1(bytes);
  return new TextDecoder(label, { fatal: true }).decode(bytes);
}

export class CommonConverter {
  /** The password salt; a setting of the build, never logged. */
  static passwordSalt: string = import.meta.env.VITE_PASSWORD_SALT ?? '';

  /**
   * The request model as compact JSON text, each password member replaced by the MD5 of its text and the
   * salt. Keys keep the model's order.
   */
  static convertRequest(model: { toString(): string }): string {
    const decoded = parseJson(model.toString());
    if (!isJsonObject(decoded)) throw new TypeError('request body is not a JSON object');
    for (const key of sParamList) {
      if (decoded.has(key))
        decoded.set(key, md5Hex(valueText(decoded.get(key)!) + CommonConverter.passwordSalt));
    }
    return stringifyJson(decoded);
  }

  /**
   * An answer with a 2xx status: the envelope is checked and its "data" read as `type`. A refusal shows
   * the envelope's message as the error toast; every failure throws.
   */
  static convertResponse<C extends AnyModelClass>(answer: HttpAnswer, type: C): RestResponse<Model<C>> {
    const text = decodeBodyText(answer.body, answer.headers.get('content-type'));
    let decoded: JsonValue | undefined;
    try {
      decoded = parseJson(text);
    } catch {
      decoded = undefined;
    }
    if (decoded === undefined || !isJsonObject(decoded)) {
      throw new ResponseException(RespExpType.formatErr, 'the body is not a JSON object');
    }
    const envelope = BaseResponse.fromJson(decoded);
    ExchangeLogger.logRaw(text);
    if (envelope.code !== 200) {
      Loading.showError(shownMessage(envelope.msg));
      throw new ResponseException(
        RespExpType.businessErr,
        `code ${envelope.code ?? 'absent'}`,
        envelope.code,
      );
    }
    const data = decoded.get('data') ?? null;
    if (data === null) throw new TypeError(`"data" is missing or null, expected ${type.modelName}`);
    const body: unknown = JsonTypeParser.decode(type, toPlain(data));
    if (!(body instanceof type)) throw new TypeError(`"data" is not ${type.modelName}`);
    return { status: answer.status, headers: answer.headers, body: body as Model<C> };
  }
}

export class ErrorResponseConverter {
  /** Every answer outside 200..299 fails, whatever its body; nothing is shown. */
  static convertError(answer: HttpAnswer): never {
    throw new ResponseException(RespExpType.httpErr, `HTTP ${answer.status}`);
  }
}
