// With their extensions: the local backend loads this file outside the bundler.
import { md5Hex } from './md5.ts';
import {
  fromPlain,
  isJsonObject,
  JsonNumber,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json_text.ts';

/** Password members of request bodies; their values are hashed with the salt before sending. */
export const sParamList = ['pwd', 'pwd1', 'pwd2', 'original_pwd', 'new_pwd1', 'new_pwd2'] as const;

/**
 * The text of a JSON scalar as the signature and the password hashing see it: strings as they are,
 * integers in plain decimal, other numbers as the shortest text that reads back to the same double with
 * integral ones keeping one decimal place ("2.0"), booleans as "true"/"false", null as "null".
 */
export function valueText(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) {
    if (v.isInteger) return BigInt(v.text).toString();
    const n = v.value;
    if (Object.is(n, -0)) return '-0.0';
    const s = String(n);
    return /[.eEIN]/.test(s) ? s : `${s}.0`;
  }
  return stringifyJson(v);
}

/**
 * The request signature: the members sorted by key (plain UTF-16 order), without "sign", nulls, objects
 * and arrays, joined as "k=v" with "&", then "&secret=" and the secret; the MD5 of it in lower-case hex.
 * The joined string holds the secret and is never logged.
 */
export function calcSign(body: JsonObject | Readonly<Record<string, unknown>>, secret: string): string {
  const obj = body instanceof Map ? body : (fromPlain(body) as JsonObject);
  const keys = [...obj.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let joined = '';
  for (const key of keys) {
    const value = obj.get(key)!;
    if (key === 'sign' || value === null || Array.isArray(value) || isJsonObject(value)) continue;
    joined += `&${key}=${valueText(value)}`;
  }
  joined += `&secret=${secret}`;
  return md5Hex(joined.slice(1));
}
