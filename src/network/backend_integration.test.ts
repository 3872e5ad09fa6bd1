/*
 * Runs the same client over real HTTP against a backend started in this process. One server serves
 * the whole suite and is reset before each test, while the client is set up anew with a transport
 * pointed at it. Client and server share the build's signing secret, so requests pass the
 * signature check unless a test changes the client's side. Tests compare what the client returns
 * or shows with what the backend recorded, and `script` makes the server misbehave on demand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type RunningBackend } from '../../server/local_backend';
import { Loading } from '@/kit/toast';
import { WechatWeb, type WechatPlugin } from '@/platform/wechat';
import { ApiCallFailed, ApiService } from './api_service';
import { AppRestClient } from './app_rest_client';
import { setUpClient, type MemorySecureStore } from './client_test_kit';
import { BasePostHeaderInterceptor } from './header_interceptor';
import { createFetchTransport } from './transport';
import { CurrentLimitingUtil, UserUtil } from './user_util';

let server: RunningBackend;
let store: MemorySecureStore;
let showError: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await startLocalBackend({ signSecret: import.meta.env.VITE_SIGN_SECRET });
});
afterAll(() => server.close());

beforeEach(() => {
  server.backend.reset();
  // The client's URLs are bare paths such as /api/feedback/submit here, so the transport has to
  // supply the origin, which is known only once the server is running. This call also restores the
  // header sources that a test may have replaced.
  store = setUpClient(createFetchTransport({ origin: server.url }));
  showError = vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The transport is a static field and would otherwise keep pointing at this server after the
  // test.
  AppRestClient.transport = createFetchTransport();
});

describe('against the local backend', () => {
  it('submits feedback', async () => {
    const answer = await ApiService.submitFeedback('未填写', '按键声音太小');
    expect(answer.toJson()).toEqual({});
    expect(server.backend.feedback).toEqual([{ contact: '未填写', content: '按键声音太小' }]);
    // HTTP header names ignore case, so they are lowered before the comparison. Only their
    // presence is checked here, not their order.
    const names = server.backend.received[0]!.headers.map(([n]) => n.toLowerCase());
    for (const h of [
      'content-type',
      'projectid',
      'appclient',
      'channel',
      'version',
      'authorization',
      'sign',
    ]) {
      expect(names).toContain(h);
    }
  });

  it('logs in, then reads the user centre with the new token', async () => {
    const login = await ApiService.loginForWeChat('auth-code');
    expect(login.token).toMatch(/^[0-9a-f]{32}$/);
    // The next request takes its Authorization header from the store, so the token must be saved
    // before the user centre is read.
    await UserUtil.setToken(login.token!);
    const info = await ApiService.getUserCenterInfo();
    expect(info.userId).toBe(login.userId);
    expect(info.mobile).toBe(login.mobile);
  });

  it('refuses the user centre without a login, with its message', async () => {
    await expect(ApiService.getUserCenterInfo()).rejects.toBeInstanceOf(ApiCallFailed);
    // The toast proves that the refusal came as an envelope with a 2xx status; any other status
    // fails without showing a message.
    expect(showError).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  it.each([
    ['东京', 'Asia/Tokyo'],
    ['阿姆斯特丹', 'Europe/Amsterdam'],
    ['华盛顿', 'America/New_York'],
  ])('answers the time of %s from its time zone', async (city, zone) => {
    const before = Date.now();
    const answer = await ApiService.queryWorldTime(city);
    expect(answer.errorCode).toBe(0);
    const result = answer.result!;
    expect(result.city).toBe(city);
    expect(result.strtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The Swedish locale prints year-month-day and a 24-hour time, the same shape as `strtime`.
    // The timestamp counts seconds, hence the factor 1000.
    const local = new Intl.DateTimeFormat('sv-SE', {
      timeZone: zone,
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(new Date(result.timestamp! * 1000));
    expect(result.strtime).toBe(local);
    // The timestamp has no fraction, so the start is rounded down to its second. With a start of
    // 5700 ms and an answer in the same second, the timestamp gives 5000, which is below 5700 but
    // not below the rounded 5000.
    expect(result.timestamp! * 1000).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });

  it('refuses a city it does not know', async () => {
    await expect(ApiService.queryWorldTime('火星')).rejects.toBeInstanceOf(ApiCallFailed);
    expect(showError).toHaveBeenCalledWith('暂不支持查询该城市的时间');
  });

  it('refuses a wrong signature with a clear envelope', async () => {
    // Only the client signs with this value; the server keeps the secret it was started with.
    BasePostHeaderInterceptor.sources.signSecret = () => 'wrongsecr999';
    await expect(ApiService.submitFeedback('a', 'b')).rejects.toBeInstanceOf(ApiCallFailed);
    expect(showError).toHaveBeenCalledWith('签名校验失败');
    expect(server.backend.feedback).toHaveLength(0);
  });

  it.each([
    ['garbage', { body: 'Internal <b>oops</b>', contentType: 'text/html' }],
    ['HTTP 500', { status: 500, body: { code: 500, msg: '服务器错误' } }],
    ['a dropped connection', { drop: true }],
  ])('gives no result when the server answers %s, showing nothing', async (_name, reply) => {
    // The scripted reply is used up by one request, which is why the second call below gets a
    // normal answer.
    server.backend.script('/api/world/worldTimeQuery', reply);
    await expect(ApiService.queryWorldTime('伦敦')).rejects.toBeInstanceOf(ApiCallFailed);
    expect(showError).not.toHaveBeenCalled();
    // the next call is answered normally again
    expect((await ApiService.queryWorldTime('伦敦')).result?.city).toBe('伦敦');
  });

  it('prints a whole login run without token, secret, salt or signing string', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Errors are written out with message and stack, since String() would leave out the stack
        // and anything secret in it.
        lines.push(
          args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${a.stack}` : String(a))).join(' '),
        );
      });
    }
    CurrentLimitingUtil.reset();
    UserUtil.resetForTests();
    const bridge = new WechatWeb();
    UserUtil.bridgeFactory = () => bridge as unknown as WechatPlugin;
    // No login token exists yet, so the login request carries this one, which gives the log a
    // credential to mask.
    store.values.set('keyTouristToken', 'tourist-secret-token');
    UserUtil.onUserInfoUpdated = vi.fn();
    await UserUtil.instance.startWeChatAuth();
    // The login counts as finished when the callback fires, not when the call above returns.
    await vi.waitFor(() => expect(UserUtil.onUserInfoUpdated).toHaveBeenCalled());
    UserUtil.onUserInfoUpdated = null;
    // and one refused call, whose envelope also reaches the console
    server.backend.script('*', { body: { code: 500, msg: 'x', data: { token: 'leaked-token' } } });
    await expect(ApiService.getUserCenterInfo()).rejects.toThrow();

    const token = store.values.get('token')!;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const printed = lines.join('\n');
    // Without these two checks an empty log would pass the ones below.
    expect(printed).toContain('/api/login/wechatLogin');
    expect(printed).toContain('/api/user/centerInfo');
    // 'secret=' stands for the signing text, which ends in that pair.
    for (const secret of [
      token,
      'tourist-secret-token',
      'leaked-token',
      import.meta.env.VITE_SIGN_SECRET,
      import.meta.env.VITE_PASSWORD_SALT,
      'secret=',
    ]) {
      expect(printed).not.toContain(secret);
    }
  });
});
