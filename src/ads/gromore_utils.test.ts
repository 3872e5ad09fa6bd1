/*
 * Runs the static calls of GroMoreUtils, and isBackground on the bridge itself, against a
 * FakeAdBridge whose answers are set per method name. A test installs a fake, makes the call, then
 * looks at the result, the recorded bridge calls, the listener count or the text sent to
 * console.debug. GroMoreUtils keeps its instance and the project configuration in static state, so
 * both are reset around each test, and a fake has to be installed before the call that is to reach
 * it.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelGromoreAds } from '@/platform/ad_bridge';
import { FakeAdBridge, settle } from './fake_ad_bridge';
import { GroMoreUtils } from './gromore_utils';

/**
 * The casts admit codes outside ExceptionCode, such as "E40". Without a code the show calls log
 * the exception and go on; with Unimplemented they pass it to the caller.
 */
const errorReply = (message = 'boom', code?: string, data?: object) =>
  new CapacitorException(message, code as ExceptionCode | undefined, data as never);

/**
 * Returns `run` unawaited inside an object, so that a test can expect either a result or a
 * rejection from it.
 */
function init(bridge: FakeAdBridge) {
  const consent = vi.fn();
  // Notes what stands when the continue callback runs.
  const go = vi.fn(() => {
    state.config = GroMoreUtils.projectConfig.value;
    state.listeners = bridge.listenerCount;
  });
  // `go` reads this variable only when it is called, and initAd, which calls it, starts on the
  // next line, so the declaration is complete by then.
  const state: { config?: unknown; listeners?: number } = {};
  const run = GroMoreUtils.initAd('c1', 'r1', '1.0.0', false, consent, go);
  return { consent, go, run, state };
}

describe('GroMoreUtils', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Drops the instance together with its kept subscription promise. Otherwise eventListener
    // would return the promise of an earlier test and never subscribe on the new fake.
    GroMoreUtils.resetForTests();
  });
  afterEach(() => GroMoreUtils.resetForTests());
  // Holds the first argument of each console.debug call, LogUtil's frame and empty lines included,
  // which is why the tests look for a text with toContain.
  const logged = (): string[] => debug.mock.calls.map((c: unknown[]) => String(c[0]));

  describe('initAd', () => {
    // The answer is compared exactly, so "STARTOVER" starts nothing. The configuration and the
    // listener are in place whatever the answer was.
    it.each([
      ['startover', 'continue'],
      ['showYinSi', 'consent'],
      ['', 'neither'],
      ['STARTOVER', 'neither'],
      ['later', 'neither'],
    ])('answer "%s" starts %s', async (answer, expected) => {
      const bridge = new FakeAdBridge({
        initAd: { value: answer },
        getProjectConfig: { value: { projectId: 'p1' } },
      }).install();
      const { consent, go, run } = init(bridge);
      await expect(run).resolves.toBe(answer);
      // Both counts are final here: initAd calls the chosen callback before it resolves.
      expect(consent).toHaveBeenCalledTimes(expected === 'consent' ? 1 : 0);
      expect(go).toHaveBeenCalledTimes(expected === 'continue' ? 1 : 0);
      expect(GroMoreUtils.projectConfig.value).toEqual({ projectId: 'p1' });
      expect(bridge.listenerCount).toBe(1);
      expect(bridge.callsOf('initAd')).toEqual([
        { channel: 'c1', realChannel: 'r1', version: '1.0.0', isAgreement: false, userId: '' },
      ]);
    });

    it('runs the continue callback after the configuration is stored and the listener started', async () => {
      const bridge = new FakeAdBridge({ getProjectConfig: { value: { appClient: 'a' } } }).install();
      const { run, state } = init(bridge);
      await run;
      // Looking at the configuration and the listeners after `run` would pass even if the callback
      // had run too early; `state` keeps what they were during the call.
      expect(state).toEqual({ config: { appClient: 'a' }, listeners: 1 });
    });

    it.each([
      ['initAd replies with an error', { initAd: { error: errorReply() } }],
      ['initAd is not implemented', { initAd: { error: errorReply('x', ExceptionCode.Unimplemented) } }],
      ['initAd answers nothing', { initAd: { value: null } }],
      ['getProjectConfig fails', { getProjectConfig: { error: errorReply() } }],
      ['getProjectConfig answers a list', { getProjectConfig: { value: [] } }],
    ] as const)('fails when %s: no configuration, no listener, no callback', async (_name, answers) => {
      const bridge = new FakeAdBridge(answers).install();
      const { consent, go, run } = init(bridge);
      await expect(run).rejects.toThrow();
      expect(consent).not.toHaveBeenCalled();
      expect(go).not.toHaveBeenCalled();
      // The configuration is assigned only once getProjectConfig has resolved, and the listener
      // starts after that, so a failure in either call leaves the empty object from the reset and
      // no subscription.
      expect(GroMoreUtils.projectConfig.value).toEqual({});
      expect(bridge.listenerCount).toBe(0);
    });

    it('subscribes to the event channel once, however often it starts', async () => {
      const bridge = new FakeAdBridge().install();
      await init(bridge).run;
      await init(bridge).run;
      // The second start gets the promise the instance already keeps; a second listener would
      // handle each event twice.
      expect(bridge.listenerCount).toBe(1);
    });
  });

  describe('boolean queries', () => {
    // The fallback differs by method: true for isOnlySplashAd, false for the other two. The text
    // "false" is not a boolean, so it counts as a failure and gives true.
    it.each([
      ['isOnlySplashAd', { value: false }, false],
      ['isOnlySplashAd', { value: true }, true],
      ['isOnlySplashAd', { error: errorReply() }, true],
      ['isOnlySplashAd', { error: errorReply('x', ExceptionCode.Unimplemented) }, true],
      ['isOnlySplashAd', { value: null }, true],
      ['isOnlySplashAd', { value: 'false' }, true],
      ['isBlack', { value: true }, true],
      ['isBlack', { error: errorReply() }, false],
      ['isBlack', { value: null }, false],
      ['isAscribeUser', { value: true }, true],
      ['isAscribeUser', { error: errorReply() }, false],
      ['isAscribeUser', { raw: undefined }, false],
    ] as const)('%s answering %j gives %s', async (method, answer, expected) => {
      new FakeAdBridge({ [method]: answer }).install();
      await expect(GroMoreUtils[method]()).resolves.toBe(expected);
    });

    // A missing value reads as false here, but isBackground is called without a fallback, so an
    // error reply rejects, as the next test shows.
    it.each([
      [{ value: true }, true],
      [{ value: null }, false],
      [{ raw: {} }, false],
    ] as const)('isBackground answering %j gives %s', async (answer, expected) => {
      new FakeAdBridge({ isBackground: answer }).install();
      await expect(OrvelGromoreAds.isBackground()).resolves.toBe(expected);
    });

    it('isBackground fails on an error reply', async () => {
      new FakeAdBridge({ isBackground: { error: errorReply() } }).install();
      await expect(OrvelGromoreAds.isBackground()).rejects.toThrow('boom');
    });
  });

  describe('text queries', () => {
    const methods = ['getVariableChannel', 'getRealChannel', 'getModel', 'getOAID', 'getBusinessId'] as const;

    it.each(methods)('%s: a text as it is, no value as the empty text', async (method) => {
      // The leading zeros show that the text is not turned into a number on its way.
      new FakeAdBridge({ [method]: { value: '003' } }).install();
      await expect(GroMoreUtils[method]()).resolves.toBe('003');
      new FakeAdBridge({ [method]: { value: null } }).install();
      await expect(GroMoreUtils[method]()).resolves.toBe('');
      new FakeAdBridge({ [method]: { raw: undefined } }).install();
      await expect(GroMoreUtils[method]()).resolves.toBe('');
    });

    it.each(methods)('%s: an error reply or a non-text answer fails', async (method) => {
      new FakeAdBridge({ [method]: { error: errorReply('denied') } }).install();
      await expect(GroMoreUtils[method]()).rejects.toThrow('denied');
      // A number is refused, not converted to "3".
      new FakeAdBridge({ [method]: { value: 3 } }).install();
      await expect(GroMoreUtils[method]()).rejects.toThrow(/text/);
    });
  });

  describe('show calls', () => {
    it('log the answer', async () => {
      const bridge = new FakeAdBridge({
        showSplashAd: { value: true },
        showInterstitialAd: { value: false },
      }).install();
      await GroMoreUtils.showSplashAd('u1');
      await GroMoreUtils.showInterstitialAd('u2');
      expect(logged()).toContain('展示开屏广告成功');
      // An answer of false is no error reply: it is logged as 失败 alone, without the code, msg and
      // details that a refused call adds.
      expect(logged()).toContain('展示插屏广告失败');
      expect(bridge.callsOf('showSplashAd')).toEqual([
        {
          adUUID: 'u1',
          backgroundResource: 'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
          progressMarginBottom: '80',
          progressText: '正在加载中...',
          progressTextColor: '#333333',
          progressBackgroundColor: '#E4EDFF',
          progressColor: '#FFD04A',
        },
      ]);
      expect(bridge.callsOf('showInterstitialAd')).toEqual([{ adUUID: 'u2' }]);
    });

    it('log an error reply and go on', async () => {
      new FakeAdBridge({
        showSplashAd: { error: errorReply('no fill', 'E40' as ExceptionCode, { slot: 1 }) },
        showInterstitialAd: { error: errorReply('') },
      }).install();
      await expect(GroMoreUtils.showSplashAd('u1')).resolves.toBe(false);
      // The splash call reports the refusal as false, while the interstitial call drops that
      // result and resolves with nothing.
      await expect(GroMoreUtils.showInterstitialAd('u2')).resolves.toBeUndefined();
      expect(logged()).toContain('展示开屏广告失败 code:E40 msg:no fill details:{"slot":1}');
      // The empty message is printed as null, just like the absent code and data.
      expect(logged()).toContain('展示插屏广告失败 code:null msg:null details:null');
    });

    // Neither a non-boolean answer nor Unimplemented counts as an error reply, so _show throws
    // both again instead of logging them.
    it('pass other failures to the caller', async () => {
      new FakeAdBridge({
        showSplashAd: { value: 'yes' },
        showInterstitialAd: { error: errorReply('x', ExceptionCode.Unimplemented) },
      }).install();
      await expect(GroMoreUtils.showSplashAd('u1')).rejects.toThrow(/boolean/);
      await expect(GroMoreUtils.showInterstitialAd('u2')).rejects.toThrow('x');
    });
  });

  it('the consent call reaches the bridge with isAgreement true', async () => {
    const bridge = new FakeAdBridge().install();
    await GroMoreUtils.acceptedAgreement();
    await settle();
    // acceptedAgreement passes no argument; the flag is filled in by the bridge call beneath it.
    expect(bridge.callsOf('acceptedAgreementForSplash')).toEqual([{ isAgreement: true }]);
  });
});
