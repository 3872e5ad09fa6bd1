/*
 * Mounts the feed slot against a fake bridge and plays the native side by invoking methods on the
 * view's channel, then reads the outcome from data-state and the inline height. mountSlot has to
 * finish before a report is sent, because the view and its channel are set up asynchronously. The
 * final test mounts FeedViewSlot instead, which appears and disappears with the shared feed flag.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { w } from '@/kit/screen_util';
import { FeedViewHost } from '@/platform/feed_view_host';
import { AdUtil } from './ad_util';
import { FakeAdBridge } from './fake_ad_bridge';
import FeedAdsPage from './FeedAdsPage.vue';
import { GroMoreUtils } from './gromore_utils';
import { AdShowFeed } from './ad_show_feed';
import FeedViewSlot from '@/shell/widgets/FeedViewSlot.vue';

async function mountSlot() {
  const wrapper = mount(FeedAdsPage, { attachTo: document.body });
  await flushPromises();
  await flushPromises();
  // The native view is made once the page has painted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The timer can start further promise work, which has to finish before a test looks at the slot.
  await flushPromises();
  return wrapper;
}

const slotOf = (wrapper: ReturnType<typeof mount>) => wrapper.get<HTMLElement>('.feed-ads-page');

describe('FeedAdsPage', () => {
  let bridge: FakeAdBridge;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    GroMoreUtils.resetForTests();
    AdUtil.resetForTests();
    bridge = new FakeAdBridge().install();
  });
  afterEach(() => {
    Get.reset();
    document.body.replaceChildren();
  });

  it('registers its own native view and sizes itself to the rendered ad', async () => {
    const wrapper = await mountSlot();
    // callsOf returns the arguments of each call, so this takes the channel name of the first
    // registration.
    const [{ channelName }] = bridge.callsOf('createChannelAndRegisterPlatformView') as [
      { channelName: string },
    ];
    // The 36 characters are the UUID's 32 hex digits and 4 hyphens.
    expect(channelName).toMatch(/^feedChannel[0-9a-f-]{36}$/);
    expect(bridge.feedViews).toHaveLength(1);
    const uuid = channelName.slice('feedChannel'.length);
    // View parameters travel as text, so the width is '0.0' and not a number.
    expect(bridge.feedViews[0]!.params).toEqual({ adUUID: uuid, width: '0.0' });
    expect(slotOf(wrapper).attributes('data-state')).toBe('placed');
    expect(slotOf(wrapper).element.style.height).toBe(`${w(1)}px`);

    // Positive heights are used as reported, in CSS pixels, while 0 and -5 fall back to one design
    // unit. The cases run on the same slot, so 96 at the end shows that the fallback does not
    // stick.
    const cases: Array<[number, string]> = [
      [250.5, '250.5px'],
      [0, `${w(1)}px`],
      [-5, `${w(1)}px`],
      [96, '96px'],
    ];
    for (const [reported, height] of cases) {
      await FeedViewHost.invokeMethod(channelName, 'onRenderSuccess', { height: reported });
      await flushPromises();
      expect(slotOf(wrapper).element.style.height).toBe(height);
    }

    // A cancel collapses the slot to 0.1px but leaves it placed, with its view still alive.
    await FeedViewHost.invokeMethod(channelName, 'onCancel');
    await flushPromises();
    expect(slotOf(wrapper).element.style.height).toBe('0.1px');
    expect(slotOf(wrapper).attributes('data-state')).toBe('placed');

    // A render report without a numeric height is an error reply and changes nothing.
    await expect(
      FeedViewHost.invokeMethod(channelName, 'onRenderSuccess', { height: '80' }),
    ).rejects.toThrow();
    // Without arguments the height reads as undefined, so exec throws just as it does for the text
    // '80'.
    await expect(FeedViewHost.invokeMethod(channelName, 'onRenderSuccess')).rejects.toThrow();
    // exec only logs this call, so the height keeps the value set by the cancel.
    await FeedViewHost.invokeMethod(channelName, 'onAdClick', { x: 1 });
    await flushPromises();
    expect(slotOf(wrapper).element.style.height).toBe('0.1px');

    // Unmounting must both dispose the native view and remove the channel's handler, so a late
    // report is rejected instead of reaching a slot that is gone.
    wrapper.unmount();
    expect(bridge.feedViews[0]!.disposed).toBe(true);
    await expect(FeedViewHost.invokeMethod(channelName, 'onCancel')).rejects.toThrow(/no handler/);
  });

  // The blacklisted case has to load the role first: feedAllowed reads the stored role, and an
  // unknown one would let the slot show.
  it.each([
    ['only splash ads allowed', { isOnlySplashAd: { value: true } }, false],
    ['the only-splash query failing', { isOnlySplashAd: { error: new Error('down') } }, false],
    ['a blacklisted user', { isBlack: { value: true } }, true],
  ] as const)('with %s the slot stays an empty box', async (_name, answers, loadRole) => {
    bridge = new FakeAdBridge(answers).install();
    if (loadRole) await AdUtil.instance.loadUserRole();
    const wrapper = await mountSlot();
    expect(slotOf(wrapper).attributes('data-state')).toBe('hidden');
    // A hidden slot has still registered its channel; what it never does is create a view.
    expect(bridge.callsOf('createChannelAndRegisterPlatformView')).toHaveLength(1);
    expect(bridge.feedViews).toHaveLength(0);
  });

  it('stays invisible when its view cannot be registered', async () => {
    // The fake throws before it registers a factory, so the slot stays in the waiting state.
    bridge.answer('createChannelAndRegisterPlatformView', { error: new Error('no view') });
    const wrapper = await mountSlot();
    expect(slotOf(wrapper).attributes('data-state')).toBe('waiting');
    expect(bridge.feedViews).toHaveLength(0);
  });

  it('two slots have their own UUIDs, views and channels', async () => {
    const a = await mountSlot();
    const b = await mountSlot();
    // Views are listed in creation order, so the first channel belongs to a. Were there no views,
    // both names would be '' and the next check would fail.
    const [ca = '', cb = ''] = bridge.feedViews.map((v) => v.channel);
    expect(ca).not.toBe(cb);
    await FeedViewHost.invokeMethod(ca, 'onRenderSuccess', { height: 120 });
    await FeedViewHost.invokeMethod(cb, 'onCancel');
    await flushPromises();
    expect(slotOf(a).element.style.height).toBe('120px');
    expect(slotOf(b).element.style.height).toBe('0.1px');
  });

  it('the page-level slot follows the feed flag, 14 units below what is above it unless told otherwise', async () => {
    const wrapper = mount(FeedViewSlot, { attachTo: document.body });
    expect(wrapper.find('.feed-view').exists()).toBe(false);
    // Setting the flag directly bypasses the bridge query, so only the slot's reaction is tested.
    AdShowFeed.showFeedView.value = true;
    await flushPromises();
    // The fourth value is optional because a margin shorthand may omit a left side equal to the
    // right one.
    expect(wrapper.get<HTMLElement>('.feed-view').element.style.margin).toMatch(
      new RegExp(`^${w(14)}px 0px 0px( 0px)?$`),
    );
    // A given margin is already in CSS pixels: 12 becomes 12px on all sides, without the scaling
    // by w.
    await wrapper.setProps({ margin: 12 });
    expect(wrapper.get<HTMLElement>('.feed-view').element.style.margin).toBe('12px');
    AdShowFeed.showFeedView.value = false;
    await flushPromises();
    expect(wrapper.find('.feed-view').exists()).toBe(false);
    // This asks that no view is left open; it also holds when the list is empty.
    expect(bridge.feedViews.every((v) => v.disposed)).toBe(true);
  });
});
