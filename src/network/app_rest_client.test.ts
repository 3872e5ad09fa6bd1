/*
 * Sends calls through the client against a scripted in-memory wire and checks both ends: the exact
 * request that goes out, and how each kind of answer turns into a model, an error toast or a
 * rejection. Before each test the wire and the client's configuration are built anew, with an
 * empty secure store. A test assigns `reply` first, makes its call, then reads `wire.requests` or
 * the spies.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/kit/toast';
import { RespCenterInfo } from '@/models/endpoint_models';
import { ApiCallFailed, ApiService } from './api_service';
import { answer, scriptedTransport, setUpClient } from './client_test_kit';
import { CommonConverter } from './common_converter';
import type { HttpAnswer } from './transport';
import { UserUtil } from './user_util';

/**
 * Node's own MD5, so the expected signatures don't depend on the client's hashing code.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const secret = import.meta.env.VITE_SIGN_SECRET;

let reply: () => HttpAnswer | Promise<HttpAnswer>;
let wire: ReturnType<typeof scriptedTransport>;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  showError = vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  // The arrow looks up `reply` at each request. Passing `reply` itself would hand over the value
  // it has now, before the test has assigned it.
  wire = scriptedTransport(() => reply());
  setUpClient(wire.transport);
});

afterEach(() => Loading.dismiss());

describe('request', () => {
  it('POSTs the feedback body with all five keys and the seven headers in order, signed', async () => {
    // The empty "data" object matters: with "data" null or absent the call would reject and the
    // test would stop here.
    reply = () => answer(200, '{"code":200,"msg":"ok","data":{}}');
    await ApiService.submitFeedback('未填写', 'abc');
    const req = wire.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/feedback/submit');
    // Members the caller did not give travel as null instead of being left out, in alphabetical
    // order.
    expect(req.body).toBe(
      '{"contact":"未填写","content":"abc","imgUrl":null,"productName":null,"suggestions":null}',
    );
    expect(req.headers.map(([n]) => n)).toEqual([
      'content-type',
      'projectId',
      'appClient',
      'channel',
      'version',
      'Authorization',
      'sign',
    ]);
    // Authorization is present but empty because the new store holds neither token. The two given
    // members enter the signed text; the three null ones leave no trace in it, though the body
    // carries them.
    expect(Object.fromEntries(req.headers)).toEqual({
      'content-type': 'application/json',
      projectId: 'p-1',
      appClient: 'c-1',
      channel: '001',
      version: import.meta.env.VITE_APP_VERSION,
      Authorization: '',
      sign: md5(`contact=未填写&content=abc&secret=${secret}`),
    });
  });

  it('sends the stored token bare, else the tourist token', async () => {
    reply = () => answer(200, '{"code":200,"data":{}}');
    // Sets the client up a second time to get hold of its store; the wire stays the same, so both
    // requests land in one list.
    const store = setUpClient(wire.transport);
    store.values.set('keyTouristToken', 'tourist');
    await ApiService.submitFeedback('', 'a');
    await UserUtil.setToken('login-token');
    await ApiService.submitFeedback('', 'b');
    expect(wire.requests.map((r) => Object.fromEntries(r.headers).Authorization)).toEqual([
      'tourist',
      'login-token',
    ]);
  });

  it('sends the user-centre request as "{}" signed as the bare secret', async () => {
    reply = () => answer(200, '{"code":200,"data":{"userId":7}}');
    const info = await ApiService.getUserCenterInfo();
    expect(info).toBeInstanceOf(RespCenterInfo);
    expect(info.userId).toBe(7);
    expect(wire.requests[0]!.body).toBe('{}');
    // An object without members adds nothing to the signed text, which leaves just the secret
    // pair.
    expect(Object.fromEntries(wire.requests[0]!.headers).sign).toBe(md5(`secret=${secret}`));
  });

  it('sends the login with the bridge values, empty when the bridge answers nothing', async () => {
    reply = () => answer(200, '{"code":200,"data":{"token":"t"}}');
    await ApiService.loginForWeChat('c0de');
    expect(wire.requests[0]!.body).toBe(
      '{"code":"c0de","model":"Pixel","oaid":"oaid-1","realChannel":"real-001"}',
    );
    // Replaces the values for the second call only; the next `beforeEach` installs the usual ones
    // again.
    ApiService.deviceValues = { realChannel: async () => '', model: async () => '', oaid: async () => '' };
    await ApiService.loginForWeChat('c1');
    expect(wire.requests[1]!.body).toBe('{"code":"c1","model":"","oaid":"","realChannel":""}');
  });

  it('hashes password members with the salt, null as the text "null"', () => {
    const salt = CommonConverter.passwordSalt;
    expect(salt).toBe(import.meta.env.VITE_PASSWORD_SALT);
    // The text is written by hand because its details count. 2.0 must come out as 2.0, which a
    // pass through JSON.parse and JSON.stringify would shorten to 2. A password member that is
    // present but null is still hashed, as the text "null" followed by the salt.
    const body = CommonConverter.convertRequest({
      toString: () => '{"mobile":"1","pwd":"secret1","pwd2":null,"n":2.0}',
    });
    expect(body).toBe(
      `{"mobile":"1","pwd":"${md5(`secret1${salt}`)}","pwd2":"${md5(`null${salt}`)}","n":2.0}`,
    );
  });
});

describe('response envelope', () => {
  const json = 'application/json';
  // Columns: name, HTTP status, body, outcome, toast text. Outcome null means the call succeeds,
  // 'fail' that it rejects without a toast, 'toast' that it rejects and shows the text of the last
  // column.
  it.each<[string, number, string, string | null, string?]>([
    ['code 200 with data', 200, '{"code":200,"msg":"ok","data":{"userId":12.9,"nickname":"n"}}', null],
    ['code 200 with null data', 200, '{"code":200,"msg":"ok","data":null}', 'fail'],
    ['code 200 without data', 200, '{"code":200}', 'fail'],
    ['data that is not the model', 200, '{"code":200,"data":{"userId":"12"}}', 'fail'],
    ['data that is an array', 200, '{"code":200,"data":[{"userId":1}]}', 'fail'],
    ['"code" as a string', 200, '{"code":"200","msg":"m","data":{}}', 'fail'],
    ['"code" written with a fraction', 200, '{"code":200.0,"data":{}}', 'fail'],
    ['"msg" that is not a string', 200, '{"code":500,"msg":5}', 'fail'],
    ['code 500 with msg', 200, '{"code":500,"msg":"服务繁忙"}', 'toast', '服务繁忙'],
    ['code 500 without msg', 200, '{"code":500}', 'toast', 'null'],
    ['no code', 200, '{"msg":"无权限","data":{}}', 'toast', '无权限'],
    ['HTTP 500 with a valid envelope', 500, '{"code":500,"msg":"boom"}', 'fail'],
    ['HTTP 404 with a success envelope', 404, '{"code":200,"data":{}}', 'fail'],
    ['a body that is not JSON', 200, '<html>oops</html>', 'fail'],
    ['an empty body', 200, '', 'fail'],
    ['an array', 200, '[{"code":200}]', 'fail'],
    ['a JSON string', 200, '"ok"', 'fail'],
  ])('%s', async (_name, status, body, outcome, toast) => {
    reply = () => answer(status, body, json);
    const call = ApiService.getUserCenterInfo();
    if (outcome === null) {
      const info = await call;
      // The body says 12.9: an integer field takes a JSON number and drops its fraction, whereas
      // the text "12" in another row is refused.
      expect(info.userId).toBe(12);
      expect(info.nickname).toBe('n');
    } else {
      await expect(call).rejects.toBeInstanceOf(ApiCallFailed);
      // This prefix is written by the logger when `requestRestService` catches a failure, so it
      // shows that the error passed through there before the caller got ApiCallFailed.
      expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^AppRestClient request exception: /));
    }
    if (outcome === 'toast') expect(showError).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(showError).not.toHaveBeenCalled();
  });

  // The three rows send identical bytes, so the content type alone decides how they are read.
  it.each<[string, Uint8Array, string, boolean]>([
    [
      'UTF-8 for exactly application/json',
      new TextEncoder().encode('{"code":200,"data":{"nickname":"张三"}}'),
      'application/json',
      true,
    ],
    [
      'the named charset',
      new TextEncoder().encode('{"code":200,"data":{"nickname":"张三"}}'),
      'text/plain; charset=UTF-8',
      true,
    ],
    [
      'Latin-1 when none is named',
      new TextEncoder().encode('{"code":200,"data":{"nickname":"张三"}}'),
      'text/plain',
      false,
    ],
  ])('reads the body in %s', async (_name, bytes, contentType, readsChinese) => {
    reply = () => ({ status: 200, headers: new Map([['content-type', contentType]]), body: bytes });
    const info = await ApiService.getUserCenterInfo();
    // Read as Latin-1, the six bytes of the two characters become six separate characters. The
    // JSON around them is ASCII and still parses, so the call succeeds with a garbled name instead
    // of failing.
    expect(info.nickname === '张三').toBe(readsChinese);
  });

  it('fails on malformed UTF-8 and on a network failure, showing nothing', async () => {
    // The bytes are "{", 0xFF and "}". 0xFF occurs nowhere in valid UTF-8, so the fatal decoder
    // throws before any JSON is parsed.
    reply = () => ({
      status: 200,
      headers: new Map([['content-type', 'application/json']]),
      body: new Uint8Array([0x7b, 0xff, 0x7d]),
    });
    await expect(ApiService.getUserCenterInfo()).rejects.toBeInstanceOf(ApiCallFailed);
    reply = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(ApiService.submitFeedback('a', 'b')).rejects.toBeInstanceOf(ApiCallFailed);
    // Neither failure gets as far as an envelope, so there is no backend message to show.
    expect(showError).not.toHaveBeenCalled();
  });
});
