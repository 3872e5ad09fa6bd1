import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/kit/container';
import { Nav, type StackNavigator } from '@/kit/nav';
import { GlobalConfig } from '@/app/config';
import { GroMoreUtils } from '@/ads/gromore_utils';
import { ProductFlavorType } from '@/platform/kq_plugin';
import { JVWebPage } from './jv_web_page';
import { loadableWebUrl, WebFrameController } from './web_frame_controller';
import { QZWebViewLogic } from './web_view_logic';

/**
 * Empty values equal what `onInit` falls back to, so an argument left out reads as '' or {} either
 * way.
 */
const kDefaults = { webUrl: '', title: '', params: {} };

/**
 * An in-memory back stack. It starts with one entry, so `canGoBack` is false until something is
 * pushed, and `navigate` replaces the whole stack. `void` drops the results of `push` and `pop`,
 * so the methods return nothing.
 */
class FakeNavigator implements StackNavigator {
  stack: string[] = ['/main'];
  canGoBack = () => this.stack.length > 1;
  push = (l: string) => void this.stack.push(l);
  back = () => void this.stack.pop();
  navigate = (l: string) => void (this.stack = [l]);
}

/** Pushes "/webView" with `args` and builds its page's controller the way the page does. */
function openWebPage(args: Record<string, unknown>) {
  // The push has to come before the attach, since the attached page reads the arguments given
  // here. Its result is not awaited.
  void Nav.toNamed('/webView', args);
  const live = Nav.attach('/webView', kDefaults);
  const tag = QZWebViewLogic.nextTag();
  // Registering inside the page's scope ties the logic to that page: `Nav.detach(live)` then
  // closes it. `nextTag` only looks for a free tag and reserves nothing, so the tag is taken only
  // once this `put` has run.
  const logic = Get.withScope(live.scope, () => Get.put(new QZWebViewLogic(), { tag }));
  return { live, tag, logic };
}

describe('loadableWebUrl', () => {
  it.each([
    ['https://example.com/privacy.html', 'https://example.com/privacy.html'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
  ])('loads %s', (address, href) => {
    // The result is the normalised address: scheme and host in lower case and a slash after a bare
    // host, with path, query and fragment kept.
    expect(loadableWebUrl(address)).toBe(href);
  });

  // Relative addresses are refused along with foreign schemes, even "//example.com/a", which has a
  // host but no scheme of its own. Mixed case or a leading blank does not get a script address
  // through.
  it.each([
    [''],
    ['/legal/privacy.html'],
    ['legal/privacy.html'],
    ['//example.com/a'],
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/0d7a'],
    ['about:blank'],
    ['ftp://example.com/'],
  ])('does not load %j', (address) => {
    expect(loadableWebUrl(address)).toBeNull();
  });
});

describe('WebFrameController', () => {
  // Fake time must be in place before a controller starts loading, or its timers would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both lists keep the order of the calls, so comparing a whole list also proves that nothing
  // else was reported. Progress arrives here in percent; the page logic divides it by 100.
  function controller() {
    const events: string[] = [];
    const progress: number[] = [];
    const c = new WebFrameController({
      onProgress: (p) => progress.push(p),
      onPageFinished: () => events.push('finished'),
      onStalled: () => events.push('stalled'),
    });
    return { c, events, progress };
  }

  it('creeps below 100 % while loading, reaches 100 % when the frame finishes, and stops', () => {
    const { c, events, progress } = controller();
    expect(c.loadRequest('https://example.com/')).toBe(true);
    vi.advanceTimersByTime(5_000);
    expect(Math.max(...progress)).toBeLessThan(100);
    // Equal to its own sorted copy means that progress never falls. The copy is needed because
    // `sort` works in place, and the comparator because the default order is textual and puts 10
    // before 9.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    c.frameLoaded();
    expect(progress.at(-1)).toBe(100);
    const count = progress.length;
    // Waiting twice the stall time shows that neither the creeping progress nor the stall report
    // outlives a finished load.
    vi.advanceTimersByTime(WebFrameController.stallMs * 2);
    expect(progress).toHaveLength(count);
    expect(events).toEqual(['finished']);
  });

  it('reports a stall when nothing has loaded in time, and not after the page closed', () => {
    const a = controller();
    a.c.loadRequest('https://example.com/');
    vi.advanceTimersByTime(WebFrameController.stallMs);
    expect(a.events).toEqual(['stalled']);

    const b = controller();
    b.c.loadRequest('https://example.com/');
    b.c.dispose();
    vi.advanceTimersByTime(WebFrameController.stallMs);
    expect(b.events).toEqual([]);
  });

  it('loads nothing and reports nothing for an address that is not http or https', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, events, progress } = controller();
    expect(c.loadRequest('javascript:alert(1)')).toBe(false);
    expect(c.url).toBeNull();
    // A frame load after a refused address must not count as a finished page.
    c.frameLoaded();
    vi.advanceTimersByTime(WebFrameController.stallMs);
    expect(events).toEqual([]);
    expect(progress).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('QZWebViewLogic', () => {
  beforeEach(() => {
    // Only the current path and an `afterEach` returning an empty unsubscribe function are
    // supplied; `as never` lets this partial router pass the type check.
    Nav.bind(
      { currentRoute: { value: { path: '/main' } }, afterEach: () => () => {} } as never,
      new FakeNavigator(),
    );
    // Leftover registrations would otherwise occupy tags and affect the lookups below.
    Get.reset();
  });

  it('reads its arguments, with an empty title and parameter map when only the address is given', () => {
    const { logic, live } = openWebPage({ webUrl: 'https://example.com/p' });
    expect(logic.webUrl).toBe('https://example.com/p');
    expect(logic.title).toBe('');
    expect(logic.params).toEqual({});
    expect(logic.frameUrl.value).toBe('https://example.com/p');
    Nav.detach(live);
  });

  it('keeps the title and shows an empty page for a link it must not load', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { logic, live } = openWebPage({
      webUrl: 'javascript:alert(1)',
      title: '隐私政策',
      params: { a: 1 },
    });
    expect(logic.title).toBe('隐私政策');
    expect(logic.params).toEqual({ a: 1 });
    expect(logic.frameUrl.value).toBeNull();
    Nav.detach(live);
  });

  it('gives every open page its own controller; closing one deletes only that one', () => {
    const a = openWebPage({ webUrl: 'https://a.example/', title: 'A' });
    const b = openWebPage({ webUrl: 'https://b.example/', title: 'B' });
    // Tags are random, yet these two cannot collide: the first page is already registered when the
    // second draws.
    expect(a.tag).not.toBe(b.tag);
    expect(a.logic).not.toBe(b.logic);
    expect(Get.find(QZWebViewLogic, b.tag).title).toBe('B');
    Nav.detach(a.live);
    expect(a.logic.isClosed).toBe(true);
    expect(Get.isRegistered(QZWebViewLogic, a.tag)).toBe(false);
    expect(Get.find(QZWebViewLogic, b.tag)).toBe(b.logic);
    Nav.detach(b.live);
  });

  // The openers are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has bound `Nav`.
  it.each([
    ['隐私政策', () => JVWebPage.onGotoPrivacy()],
    ['用户协议', () => JVWebPage.onGotoAgreement()],
  ])('without its link in the project configuration, %s still opens with its title', (title, open) => {
    GlobalConfig.initProductConfig(ProductFlavorType.calculator);
    GroMoreUtils.projectConfig.value = {};
    void open();
    const live = Nav.attach('/webView', kDefaults);
    // A fixed tag will do for a single page, and "x" can never equal a drawn tag, which is a
    // number.
    const logic = Get.withScope(live.scope, () => Get.put(new QZWebViewLogic(), { tag: 'x' }));
    expect([logic.title, logic.webUrl, logic.frameUrl.value]).toEqual([title, '', null]);
    Nav.detach(live);
  });

  it('draws its tag at random from 0 to 9998, drawing again while an open page holds it', () => {
    const random = vi.spyOn(Math, 'random');
    try {
      // 0.99995 × 9999 is about 9998.5, which rounds down to 9998, the highest tag.
      random.mockReturnValueOnce(0.99995);
      const a = openWebPage({ webUrl: 'https://a.example/' });
      expect(a.tag).toBe('9998');
      // The first two draws give 9998, still held by the first page, so the loop goes on to the
      // third, which gives "0".
      random.mockReturnValueOnce(0.99995).mockReturnValueOnce(0.99995).mockReturnValueOnce(0);
      const b = openWebPage({ webUrl: 'https://b.example/' });
      expect(b.tag).toBe('0');
      expect(Get.find(QZWebViewLogic, '9998')).toBe(a.logic);
      Nav.detach(a.live);
      // Detaching the first page has freed 9998, so a single draw is enough now.
      random.mockReturnValueOnce(0.99995);
      const c = openWebPage({ webUrl: 'https://c.example/' });
      expect(c.tag).toBe('9998');
      Nav.detach(b.live);
      Nav.detach(c.live);
    } finally {
      random.mockRestore();
    }
  });

  it('hides the stall notice once the site finally loads', () => {
    // Opening the page already starts the load, so the clock has to be faked first.
    vi.useFakeTimers();
    try {
      const { logic, live } = openWebPage({ webUrl: 'https://slow.example/' });
      vi.advanceTimersByTime(WebFrameController.stallMs);
      expect(logic.stalled.value).toBe(true);
      // A load arriving after the stall report still runs `onPageFinished`, which clears the
      // notice and sets progress to 1.
      logic.onFrameLoad();
      expect(logic.stalled.value).toBe(false);
      expect(logic.progress.value).toBe(1);
      Nav.detach(live);
    } finally {
      vi.useRealTimers();
    }
  });
});
