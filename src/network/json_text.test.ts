import { describe, expect, it } from 'vitest';
import { fromPlain, JsonNumber, parseJson, stringifyJson, toPlain } from './json_text';

describe('parseJson', () => {
  it.each([
    '{}',
    '[]',
    ' {"a" : [1, -2.5e-3, true, false, null, "x\\n\\u00e9\\"\\\\\\/"], "b": {"c": {}}} ',
    '"\\ud83d\\ude00"',
    '0',
    '-0.0',
    '1E+2',
  ])('reads %s as JSON.parse does', (text) => {
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '01',
    '1.',
    '.5',
    '+1',
    "{'a':1}",
    '"\t"',
    'nul',
    '{"a":1} x',
    'NaN',
    '"\\x"',
  ])('refuses %j like JSON.parse', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('keeps key order, integer-like keys included, and the written form of numbers', () => {
    const text = '{"b":2.0,"10":1,"a":-0,"2":1e5}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(JSON.stringify(JSON.parse(text))).not.toBe(text);
  });

  it('keeps "__proto__" an ordinary member', () => {
    const plain = toPlain(parseJson('{"__proto__":{"x":1}}')) as Record<string, unknown>;
    expect(Object.keys(plain)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });
});

describe('fromPlain', () => {
  it('writes model output as JSON.stringify would, leaving out undefined members', () => {
    const v = { a: 1, b: [null, 'x', 2.5], c: undefined, d: { e: false } };
    expect(stringifyJson(fromPlain(v))).toBe(JSON.stringify(v));
    expect(fromPlain(3)).toBeInstanceOf(JsonNumber);
  });
});
