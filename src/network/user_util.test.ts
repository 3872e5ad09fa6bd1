import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/kit/toast';
import { RespCenterInfo } from '@/models/endpoint_models';
import { SecureStore } from '@/platform/secure_store';
import { WechatWeb, type WechatPlugin, type WechatResponse } from '@/platform/wechat';
import { answer, scriptedTransport, setUpClient, type MemorySecureStore } from './client_test_kit';
import type { HttpRequest } from './transport';
import { CurrentLimitingUtil, UserUtil } from './user_util';

describe('CurrentLimitingUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    CurrentLimitingUtil.reset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [[0, 50], 1],
    [[0, 100], 1],
    [[0, 101], 2],
    [[0, 150, 200], 2],
    [[0, 150, 300], 3],
  ])('throttle at %j ms runs %i times', (times, runs) => {
    const action = vi.fn();
    let at = 0;
    for (const t of times) {
      vi.advanceTimersByTime(t - at);
      at = t;
      CurrentLimitingUtil.throttle(action);
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('debounce at 0, 100 and 250 ms runs once, 200 ms after the last call', () => {
    const first = vi.fn();
    const last = vi.fn();
    CurrentLimitingUtil.debounce(first);
    vi.advanceTimersByTime(100);
    CurrentLimitingUtil.debounce(first);
    vi.advanceTimersByTime(150);
    CurrentLimitingUtil.debounce(last);
    vi.advanceTimersByTime(199);
    expect(last).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });
});

describe('UserUtil', () => {
  let store: MemorySecureStore;
  let wire: ReturnType<typeof scriptedTransport>;
  let bridge: WechatWeb;
  let routes: Record<string, (req: HttpRequest) => string>;
  let showError: ReturnType<typeof vi.spyOn>;

  const paths = () => wire.requests.map((r) => r.url);
  const settle = () => new Promise((r) => setTimeout(r, 5));

  /** Starts an authorisation and yields the state the app generated for it. */
  async function startAuth(): Promise<string> {
    const sendAuth = vi.spyOn(bridge, 'sendAuth').mockResolvedValue(undefined);
    await UserUtil.instance.startWeChatAuth();
    const state = sendAuth.mock.calls.at(-1)![0].state;
    sendAuth.mockRestore();
    return state;
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showError = vi.spyOn(Loading, 'showError').mockImplementation(() => undefined);
    routes = {
      '/api/login/wechatLogin': () => '{"code":200,"data":{"token":"new-token","userId":1}}',
      '/api/user/centerInfo': () => '{"code":200,"data":{"mobile":"13800138000","userId":1}}',
    };
    wire = scriptedTransport((req) => answer(200, routes[req.url]?.(req) ?? '{"code":404}'));
    store = setUpClient(wire.transport);
    CurrentLimitingUtil.reset();
    UserUtil.resetForTests();
    bridge = new WechatWeb();
    UserUtil.bridgeFactory = () => bridge as unknown as WechatPlugin;
    // the throttle reads the clock; move it by hand
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
  });
  afterEach(() => vi.useRealTimers());

  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('registers the app id once and subscribes to the answers', async () => {
    const register = vi.spyOn(bridge, 'registerApp');
    expect(UserUtil.instance).toBe(UserUtil._getInstance());
    expect(register).toHaveBeenCalledExactlyOnceWith({ appId: 'wx-test' });
  });

  it('reads the tourist token when no token is stored; without either it fetches nothing', async () => {
    expect(await UserUtil.hasToken()).toBe(false);
    await UserUtil.instance.onGetUserCenterInfo();
    expect(wire.requests).toHaveLength(0);
    await SecureStore.set('keyTouristToken', 'tourist');
    expect(await UserUtil.getToken()).toBe('tourist');
    expect(await UserUtil.hasToken()).toBe(true);
  });

  it('stores the user-centre answer and calls back; a failed request keeps the old one', async () => {
    await UserUtil.setToken('t');
    const updated = vi.fn();
    await UserUtil.instance.onGetUserCenterInfo(updated);
    expect(store.values.get('user_info')).toBe(
      new RespCenterInfo({ mobile: '13800138000', userId: 1 }).toString(),
    );
    expect(updated).toHaveBeenCalledOnce();
    routes['/api/user/centerInfo'] = () => '{"code":401,"msg":"登录已失效"}';
    await UserUtil.instance.onGetUserCenterInfo(updated);
    expect(store.values.get('user_info')).toContain('13800138000');
    expect(updated).toHaveBeenCalledOnce();
    expect(showError).toHaveBeenCalledWith('登录已失效');
  });

  it.each([
    ['a login token', 'token', '', 401, []],
    ['a login token beside a tourist token', 'token', 'tourist', 401, ['keyTouristToken']],
    ['only the tourist token', '', 'tourist', 401, []],
    ['a login token, refused for another reason', 'token', '', 500, ['token']],
  ])(
    'with %s, a refusal with code %i keeps the tokens %j, and only a 401 is not asked again',
    async (_, token, tourist, code, kept) => {
      if (token) await SecureStore.set('token', token);
      if (tourist) await SecureStore.set('keyTouristToken', tourist);
      routes['/api/user/centerInfo'] = () => `{"code":${code},"msg":"登录已失效，请重新登录"}`;
      await UserUtil.instance.onGetUserCenterInfo();
      expect(showError).toHaveBeenCalledExactlyOnceWith('登录已失效，请重新登录');
      expect([...store.values.keys()].filter((k) => k !== 'user_info')).toEqual(kept);
      const asked = wire.requests.length;
      if (kept.length === 0) {
        await UserUtil.instance.onGetUserCenterInfo();
        expect(wire.requests).toHaveLength(asked);
      }
    },
  );

  it('logs in from an answer to its own authorisation, then refreshes the user centre', async () => {
    const updated = vi.fn();
    UserUtil.onUserInfoUpdated = updated;
    const state = await startAuth();
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c1', state });
    await vi.waitFor(() => expect(updated).toHaveBeenCalled());
    UserUtil.onUserInfoUpdated = null;
    expect(paths()).toEqual(['/api/login/wechatLogin', '/api/user/centerInfo']);
    expect(JSON.parse(wire.requests[0]!.body).code).toBe('c1');
    expect(Object.fromEntries(wire.requests[1]!.headers).Authorization).toBe('new-token');
    expect(store.values.get('token')).toBe('new-token');
  });

  it('the web bridge grants an authorisation the app asked for', async () => {
    await UserUtil.instance.startWeChatAuth();
    await vi.waitFor(() => expect(store.values.get('token')).toBe('new-token'));
    expect(JSON.parse(wire.requests[0]!.body).code).toMatch(/^web-[0-9a-f]{16}$/);
  });

  it.each<[string, (state: string) => WechatResponse]>([
    ['without a state', () => ({ type: 'auth', errCode: 0, code: 'c' })],
    ['with a state the app never made', () => ({ type: 'auth', errCode: 0, code: 'c', state: 'forged' })],
  ])('ignores an authorisation answer %s', async (_name, make) => {
    await startAuth();
    await bridge.deliverResponse(make('x'));
    await settle();
    expect(wire.requests).toHaveLength(0);
    expect(store.values.has('token')).toBe(false);
  });

  it('accepts each state once', async () => {
    const state = await startAuth();
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c1', state });
    await vi.waitFor(() => expect(paths()).toContain('/api/user/centerInfo'));
    later(120);
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c2', state });
    await settle();
    expect(paths().filter((p) => p.endsWith('wechatLogin'))).toHaveLength(1);
  });

  it.each<[string, Omit<WechatResponse, 'state'>, boolean]>([
    ['a refused authorisation does nothing', { type: 'auth', errCode: -4 }, false],
    ['a success without a code shows 微信登录失败', { type: 'auth', errCode: 0 }, true],
    ['another kind of answer does nothing', { type: 'other', errCode: 0 }, false],
  ])('%s', async (_name, response, toast) => {
    const state = await startAuth();
    await bridge.deliverResponse({ ...response, state } as WechatResponse);
    await settle();
    expect(wire.requests).toHaveLength(0);
    if (toast) expect(showError).toHaveBeenCalledExactlyOnceWith('微信登录失败');
    else expect(showError).not.toHaveBeenCalled();
  });

  it('a login answer without a token keeps the stored token and reports the failure', async () => {
    await UserUtil.setToken('old-token');
    routes['/api/login/wechatLogin'] = () => '{"code":200,"data":{"userId":1}}';
    const state = await startAuth();
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c', state });
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith('微信登录失败'));
    await settle();
    expect(store.values.get('token')).toBe('old-token');
    expect(paths()).toEqual(['/api/login/wechatLogin']);
  });

  it('a failed login or a failed store keeps the token', async () => {
    await UserUtil.setToken('old-token');
    routes['/api/login/wechatLogin'] = () => 'not json';
    let state = await startAuth();
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c', state });
    await settle();
    expect(showError).not.toHaveBeenCalled();
    expect(await UserUtil.getToken()).toBe('old-token');

    routes['/api/login/wechatLogin'] = () => '{"code":200,"data":{"token":"t2"}}';
    store.failWrites = true;
    later(120);
    state = await startAuth();
    await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'c', state });
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith('微信登录失败'));
    expect(store.values.get('token')).toBe('old-token');
  });

  it('two answers 50 ms apart start one login, 150 ms apart two', async () => {
    const deliverTwo = async (gapMs: number) => {
      const a = await startAuth();
      const b = await startAuth();
      await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'a', state: a });
      later(gapMs);
      await bridge.deliverResponse({ type: 'auth', errCode: 0, code: 'b', state: b });
      await settle();
      return wire.requests.filter((r) => r.url.endsWith('wechatLogin')).length;
    };
    expect(await deliverTwo(50)).toBe(1);
    wire.requests.length = 0;
    later(120);
    expect(await deliverTwo(150)).toBe(2);
  });
});
