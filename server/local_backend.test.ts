// @vitest-environment node
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectedSign, kRequiredHeaders, startLocalBackend, type RunningBackend } from './local_backend';
import { sampleCurrencies } from './report_service';
import { worldTime } from './world_time';

const secret = 'testsecr0001';
let server: RunningBackend;

beforeAll(async () => {
  server = await startLocalBackend({ signSecret: secret });
});
afterAll(() => server.close());
beforeEach(() => server.backend.reset());

function signedHeaders(body: Record<string, unknown>, overrides: Record<string, string | undefined> = {}) {
  const h: Record<string, string | undefined> = {
    'content-type': 'application/json',
    projectId: '3',
    appClient: '100001',
    channel: '001',
    version: '1.0.0',
    Authorization: '',
    sign: expectedSign(body, secret),
    ...overrides,
  };
  return Object.fromEntries(Object.entries(h).filter(([, v]) => v !== undefined)) as Record<string, string>;
}

async function post(path: string, body: Record<string, unknown>, headers = signedHeaders(body)) {
  const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as { code: number; msg: string; data: any } };
}

describe('signed endpoints', () => {
  it('signs as the app does', () => {
    const md5 = createHash('md5').update(`A=1&a=x&city=东京&secret=${secret}`).digest('hex');
    expect(expectedSign({ a: 'x', A: 1, city: '东京', n: null, o: {}, sign: 's' }, secret)).toBe(md5);
  });

  it.each(kRequiredHeaders)('refuses a request without the "%s" header', async (name) => {
    const body = { city: '东京' };
    const { status, json } = await post(
      '/api/world/worldTimeQuery',
      body,
      signedHeaders(body, { [name]: undefined }),
    );
    expect(status).toBe(200);
    expect(json).toEqual({ code: 400, msg: expect.stringContaining(name), data: null });
  });

  it('refuses a wrong signature and an altered body', async () => {
    const body = { contact: 'a', content: 'b' };
    expect(
      (await post('/api/feedback/submit', body, signedHeaders(body, { sign: '0'.repeat(32) }))).json,
    ).toEqual({
      code: 401,
      msg: '签名校验失败',
      data: null,
    });
    const altered = { contact: 'a', content: 'c' };
    expect((await post('/api/feedback/submit', altered, signedHeaders(body))).json.code).toBe(401);
    expect(server.backend.feedback).toEqual([]);
  });

  it('answers feedback with "data":{} and an unknown path with 404', async () => {
    const res = await fetch(`${server.url}/api/feedback/submit`, {
      method: 'POST',
      headers: signedHeaders({ content: 'x' }),
      body: '{"content":"x"}',
    });
    expect(await res.text()).toBe('{"code":200,"msg":"success","data":{}}');
    expect((await post('/api/nothing/here', {})).json.code).toBe(404);
    expect((await fetch(`${server.url}/elsewhere`)).status).toBe(404);
  });

  it('plays scripted replies once each, then answers normally', async () => {
    server.backend.script('/api/world/worldTimeQuery', {
      status: 503,
      body: 'busy',
      contentType: 'text/plain',
    });
    const first = await fetch(`${server.url}/api/world/worldTimeQuery`, { method: 'POST', body: '{}' });
    expect([first.status, await first.text()]).toEqual([503, 'busy']);
    expect((await post('/api/world/worldTimeQuery', { city: '罗马' })).json.data.result.city).toBe('罗马');
  });
});

describe('world time', () => {
  it.each([
    // winter and summer in London and Sydney; Beijing never changes
    ['伦敦', '2024-01-15T12:00:00Z', '2024-01-15 12:00:00', 'UTC+0', 0],
    ['伦敦', '2024-07-15T12:00:00Z', '2024-07-15 13:00:00', 'UTC+1', 1],
    ['堪培拉', '2024-01-15T12:00:00Z', '2024-01-15 23:00:00', 'UTC+11', 1],
    ['堪培拉', '2024-07-15T12:00:00Z', '2024-07-15 22:00:00', 'UTC+10', 0],
    ['北京', '2024-03-01T00:05:09Z', '2024-03-01 08:05:09', 'UTC+8', 0],
    ['华盛顿', '2024-03-01T04:05:09Z', '2024-02-29 23:05:09', 'UTC-5', 0],
  ])('%s at %s is %s', (city, at, strtime, timeZone, summertime) => {
    expect(worldTime(city, new Date(at))).toMatchObject({ city, strtime, timeZone, summertime });
  });

  it('names the day and the half of it', () => {
    expect(worldTime('北京', new Date('2024-03-01T07:00:00Z'))).toMatchObject({
      week: '星期五',
      enweek: 'Friday',
      weeknum: '5',
      noon: '下午',
      ennoon: 'PM',
      nowmonth: '3月',
      ennowmonth: 'March',
      country: '中国',
      timestamp: 1709276400,
    });
    expect(worldTime('toString', new Date())).toBeNull();
  });
});

describe('report service', () => {
  const body = { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' };

  it('lists the sample currencies', async () => {
    const { json } = await post('/report/app/tools/getMoneyTypeList', body, {
      'content-type': 'application/json',
    });
    expect(json.code).toBe(200);
    expect(json.data.list).toEqual(sampleCurrencies.map(({ name, code }) => ({ name, code })));
    expect(json.data.note).toContain('示例数据');
  });

  it('answers a rate for a pair and refuses an unknown code', async () => {
    const rate = await post('/report/app/tools/getMoneyExchangeRate', {
      ...body,
      fromCode: 'CNY',
      toCode: 'USD',
    });
    expect(rate.json.data).toMatchObject({
      exchange: '0.1381',
      result: '0.1381',
      currencyF_Name: '人民币',
      currencyT_Name: '美元',
    });
    const back = await post('/report/app/tools/getMoneyExchangeRate', {
      ...body,
      fromCode: 'USD',
      toCode: 'CNY',
    });
    expect(back.json.data.exchange).toBe('7.2411');
    const bad = await post('/report/app/tools/getMoneyExchangeRate', {
      ...body,
      fromCode: 'XXX',
      toCode: 'CNY',
    });
    expect(bad.json).toEqual({ code: 400, msg: '不支持的币种', data: null });
  });
});

describe('bounds', () => {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it('keeps only the latest 200 feedback entries', async () => {
    for (let i = 0; i < 205; i++) await post('/api/feedback/submit', { contact: 'c', content: `第${i}条` });
    expect(server.backend.feedback).toHaveLength(200);
    expect(server.backend.feedback[0]?.content).toBe('第5条');
    expect(server.backend.feedback.at(-1)!.content).toBe('第204条');
  });

  it.each([
    ['a declared length', true],
    ['a body sent in pieces', false],
  ])('answers a body past its limit (%s) with 413 long before 50 MB are sent', async (_n, declared) => {
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const total = 50 * 1024 * 1024;
    const { status, sent } = await new Promise<{ status: number; sent: number }>((resolve, reject) => {
      let sent = 0;
      let answered = false;
      const req = httpRequest(`${server.url}/api/feedback/submit`, {
        method: 'POST',
        headers: declared ? { 'content-length': String(total) } : { 'transfer-encoding': 'chunked' },
      });
      req.on('response', (res) => {
        answered = true;
        res.resume();
        resolve({ status: res.statusCode ?? 0, sent });
      });
      // the server closes the connection once it has answered
      req.on('error', (e) => (answered ? undefined : reject(e)));
      const pump = () => {
        while (!answered && sent < total) {
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        if (!answered) req.end();
      };
      pump();
    });
    expect(status).toBe(413);
    expect(sent).toBeLessThan(8 * 1024 * 1024);
  });

  it('answers requests from pages of other origins with 403, no CORS grant, and acts on nothing', async () => {
    const body = { contact: 'c', content: '跨站' };
    const send = (origin: string) =>
      new Promise<{ status: number; allow: string | undefined }>((resolve, reject) => {
        const req = httpRequest(`${server.url}/api/feedback/submit`, {
          method: 'POST',
          headers: { ...signedHeaders(body), origin },
        });
        req.on('response', (res) => {
          res.resume();
          resolve({ status: res.statusCode ?? 0, allow: res.headers['access-control-allow-origin'] });
        });
        req.on('error', reject);
        req.end(JSON.stringify(body));
      });
    expect(await send('http://localhost:9999')).toEqual({ status: 403, allow: undefined });
    expect(await send('null')).toEqual({ status: 403, allow: undefined });
    expect(server.backend.feedback).toEqual([]);
    expect((await send(server.url)).status).toBe(200);
    expect(server.backend.feedback).toHaveLength(1);
  });

  it('signs numbers as the app does: 2.0 as "2.0", 1.50 as "1.5", 1E2 as "100.0", -0 as "0"', async () => {
    const text = '{"content":"x","n":2.0,"m":10}';
    expect(expectedSign(text, secret)).toBe(md5(`content=x&m=10&n=2.0&secret=${secret}`));
    expect(expectedSign('{"a":1.50,"b":1E2,"c":-0,"d":2.5e-7}', secret)).toBe(
      md5(`a=1.5&b=100.0&c=0&d=2.5e-7&secret=${secret}`),
    );
    const send = (sign: string) =>
      fetch(`${server.url}/api/feedback/submit`, {
        method: 'POST',
        headers: { ...signedHeaders({}), sign },
        body: text,
      }).then((r) => r.json() as Promise<{ code: number }>);
    expect((await send(md5(`content=x&m=10&n=2.0&secret=${secret}`))).code).toBe(200);
    expect((await send(md5(`content=x&m=10&n=2&secret=${secret}`))).code).toBe(401);
  });
});
