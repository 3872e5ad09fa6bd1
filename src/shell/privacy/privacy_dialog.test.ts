/*
 * Mounts the consent sheet with spies for its callbacks and checks its texts, its links and the
 * ways it closes. The sheet has two variants, chosen by showCheckbox: one wants a box ticked
 * before it accepts agreement, the other ticks by itself and closes after a short delay. It
 * reports its outcome through close, with 'agree' or 'disagree', while the consent goes separately
 * through onConsent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { MyToast } from '@/kit/toast';
import PrivacyDialog from './PrivacyDialog15.vue';

// The feed's component is replaced by a bare div, so the sheet mounts without ad code and the feed
// can be found by its class.
vi.mock('@/ads/FeedAdsPage.vue', () => ({
  default: defineComponent({ render: () => h('div', { class: 'feed-stub' }) }),
}));

/**
 * Mounts a new sheet with new spies at each call, so calls never carry over between tests. The
 * permission list is empty.
 */
function open(showCheckbox: boolean, showFeed = false) {
  const close = vi.fn();
  const onPrivacy = vi.fn();
  const onAgreement = vi.fn();
  const onConsent = vi.fn();
  const wrapper = mount(PrivacyDialog, {
    props: {
      appName: '全能计算器',
      imagePackage: 'channel_qpzd/assets/drawable',
      businessId: 'B123',
      showCheckbox,
      showFeed,
      onPrivacy,
      onAgreement,
      onConsent,
      permissions: [],
      close,
    },
  });
  return { wrapper, close, onPrivacy, onAgreement, onConsent };
}

describe('consent sheet', () => {
  // Done here rather than at the end of the tests, so that a failing test does not leave its fake
  // clock to the next one.
  afterEach(() => vi.useRealTimers());

  it('draws the feed above the sheet only when asked, once its code has loaded', async () => {
    const without = open(false).wrapper;
    // Gives an unwanted feed the time to load; checked at once, its absence would prove nothing.
    await flushPromises();
    expect(without.find('.feed').exists()).toBe(false);
    const withFeed = open(false, true).wrapper;
    await vi.waitFor(() => expect(withFeed.find('.feed .feed-stub').exists()).toBe(true));
  });

  it('shows the business id and the closing line with the app name; links open their pages', async () => {
    const { wrapper, onPrivacy, onAgreement } = open(false);
    expect(wrapper.text()).toContain('尊敬的用户（B123）');
    // The texts stand as they are, without blanks around them (the sheet keeps white space as written).
    expect(wrapper.get('.para').element.textContent).toBe(
      '尊敬的用户（B123）感谢您使用我们的应用。请你仔细充分阅读并理解《隐私条款》与《用户协议》本政策旨在向您说明我们如何收集、使用和保护您的个人信息。',
    );
    expect(wrapper.get('.use-body').element.textContent).toBe(
      '我们收集以上个人信息、和设备信息是为了维护应用使用稳定，提供更好的用户体验，改进我们的服务。',
    );
    expect(wrapper.text()).toContain('全能计算器团队');
    // With no permissions given, nothing stands between the colon and the full stop.
    expect(wrapper.text()).toContain('需要您授权一些相关权限如：。');
    const links = wrapper.findAll('a');
    // Two link texts lead to each page, so the four taps below make two calls of onPrivacy and two
    // of onAgreement.
    const byText = (t: string) => links.filter((l) => l.text() === t);
    await byText('《隐私条款》')[0]!.trigger('click');
    await byText('《隐私政策》')[0]!.trigger('click');
    await byText('《用户协议》')[0]!.trigger('click');
    await byText('《服务协议》')[0]!.trigger('click');
    expect(onPrivacy).toHaveBeenCalledTimes(2);
    expect(onAgreement).toHaveBeenCalledTimes(2);
  });

  it('the check-box variant agrees only once the box is ticked', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { wrapper, close, onConsent } = open(true);
    const agree = wrapper.findAll('button').find((b) => b.text() === '同意')!;
    await agree.trigger('click');
    // Agreeing with the box unticked only shows the hint; the sheet stays open and no consent is
    // stored.
    expect(toast).toHaveBeenCalledWith('请先阅读并同意相关协议');
    expect(close).not.toHaveBeenCalled();
    expect(onConsent).not.toHaveBeenCalled();
    await wrapper.get('[role="checkbox"]').trigger('click');
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true');
    await agree.trigger('click');
    expect(close).toHaveBeenCalledExactlyOnceWith('agree');
  });

  it('the plain variant ticks, then closes once 300 ms later however often it is tapped', async () => {
    vi.useFakeTimers();
    const { wrapper, close, onConsent } = open(false);
    const agree = wrapper.get('button.plain-agree');
    await agree.trigger('click');
    // The fake clock stands still between the two taps, so a second closing timer would also fire
    // at 300 ms and show up as a second call of close.
    await agree.trigger('click');
    // The consent is stored at the first tap, not when the sheet closes.
    expect(onConsent).toHaveBeenCalledOnce();
    // 299 ms is the last moment at which the sheet must still be open; the one added below makes
    // 300.
    vi.advanceTimersByTime(299);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledExactlyOnceWith('agree');
  });

  it('the links do nothing once agreement is given, while the sheet waits to close', async () => {
    vi.useFakeTimers();
    const { wrapper, close, onPrivacy, onAgreement } = open(false);
    await wrapper.get('button.plain-agree').trigger('click');
    // These taps fall inside the 300 ms wait, when the sheet is still mounted and its links can
    // still be reached.
    for (const link of wrapper.findAll('a')) await link.trigger('click');
    vi.advanceTimersByTime(300);
    expect(close).toHaveBeenCalledExactlyOnceWith('agree');
    expect(onPrivacy).not.toHaveBeenCalled();
    expect(onAgreement).not.toHaveBeenCalled();
  });

  it('refusing closes with the refusal', async () => {
    const { wrapper, close } = open(false);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '不同意并退出')!
      .trigger('click');
    expect(close).toHaveBeenCalledExactlyOnceWith('disagree');
  });
});
