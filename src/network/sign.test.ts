// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ReqEmpty, ReqFeedbackSubmit } from '@/models/endpoint_models';
import { parseJson, type JsonObject } from './json_text';
import { calcSign, valueText } from './sign';

const secret = 'abcdefgh1234';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const obj = (text: string) => parseJson(text) as JsonObject;

describe('calcSign', () => {
  it.each([
    ['an empty body', new ReqEmpty().toString(), `secret=${secret}`],
    [
      'the feedback body: its three nulls are skipped',
      new ReqFeedbackSubmit({ contact: '未填写', content: 'abc' }).toString(),
      `contact=未填写&content=abc&secret=${secret}`,
    ],
    ['keys b, A, a sort by code unit', '{"b":"1","A":"2","a":"3"}', `A=2&a=3&b=1&secret=${secret}`],
    ['Chinese text goes in as UTF-8', '{"city":"阿姆斯特丹"}', `city=阿姆斯特丹&secret=${secret}`],
    ['"&" and "=" are not escaped', '{"q":"a&b=c","r":"=&"}', `q=a&b=c&r==&&secret=${secret}`],
    [
      '"sign", objects and arrays are skipped',
      '{"sign":"x","o":{"a":1},"l":[1],"k":"v"}',
      `k=v&secret=${secret}`,
    ],
    [
      'booleans and integers',
      '{"t":true,"f":false,"n":-12,"z":0}',
      `f=false&n=-12&t=true&z=0&secret=${secret}`,
    ],
    [
      'numbers with a fraction keep their shortest form',
      '{"a":2.5,"b":2.0,"c":1e21,"d":1.50}',
      `a=2.5&b=2.0&c=1e+21&d=1.5&secret=${secret}`,
    ],
    ['integer-like keys keep plain order', '{"10":"x","9":"y","a":"z"}', `10=x&9=y&a=z&secret=${secret}`],
  ])('%s', (_name, body, signed) => {
    const sign = calcSign(obj(body), secret);
    expect(sign).toBe(md5(signed));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs a plain object like its JSON text', () => {
    expect(calcSign({ b: '1', a: null, c: 'x' }, secret)).toBe(md5(`b=1&c=x&secret=${secret}`));
  });
});

describe('valueText', () => {
  it.each([
    ['null', 'null'],
    ['"x"', 'x'],
    ['123456789012345678901', '123456789012345678901'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['1E2', '100.0'],
  ])('%s → %s', (json, text) => {
    expect(valueText(parseJson(json))).toBe(text);
  });
});
