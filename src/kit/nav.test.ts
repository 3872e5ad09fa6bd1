import { beforeEach, describe, expect, it } from 'vitest';
import { Nav, type StackNavigator } from './nav';
import { Get } from './container';
import { Controller } from './controller';

class FakeNavigator implements StackNavigator {
  stack: string[] = ['/main'];
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  push(location: string): void {
    this.stack.push(location);
  }
  back(): void {
    this.stack.pop();
  }
  navigate(location: string): void {
    this.stack = [location];
  }
}

const fakeRouter = {
  currentRoute: { value: { path: '/main' } },
  afterEach: () => () => {},
} as never;

describe('Nav', () => {
  let nav: FakeNavigator;
  beforeEach(() => {
    nav = new FakeNavigator();
    Nav.bind(fakeRouter, nav);
    Get.reset();
  });

  it('hands the pushed argument map to the page that opens, defaults filling the gaps', () => {
    void Nav.toNamed('/income/result', { title: '工资', taxAmount: '12' });
    const live = Nav.attach('/income/result', { title: '', taxAmount: '', detailType: 999 });
    expect(Object.fromEntries(live.scope.args)).toEqual({ title: '工资', taxAmount: '12', detailType: 999 });
    Nav.detach(live);
  });

  it('a page opened from the address gets only its defaults', () => {
    const live = Nav.attach('/body/fat/result', { result: 0.0 });
    expect(Object.fromEntries(live.scope.args)).toEqual({ result: 0 });
    Nav.detach(live);
  });

  it('resolves the push with the value handed to back, and undefined on a plain close', async () => {
    const chosen = Nav.toNamed<string>('/zebra/list');
    const list = Nav.attach('/zebra/list');
    Nav.back('东京');
    expect(nav.stack).toEqual(['/main']);
    Nav.detach(list);
    await expect(chosen).resolves.toBe('东京');

    const closed = Nav.toNamed('/zebra/list');
    const again = Nav.attach('/zebra/list');
    Nav.detach(again);
    await expect(closed).resolves.toBeUndefined();
  });

  it('back does nothing on the bottom route', () => {
    Nav.back('x');
    expect(nav.stack).toEqual(['/main']);
  });

  it('two pushes of one route each get their own arguments and controllers', () => {
    class WebLogic extends Controller {}
    void Nav.toNamed('/webView', { webUrl: 'https://a.example/' });
    void Nav.toNamed('/webView', { webUrl: 'https://b.example/' });
    const a = Nav.attach('/webView');
    const b = Nav.attach('/webView');
    expect(a.scope.args.get('webUrl')).toBe('https://a.example/');
    expect(b.scope.args.get('webUrl')).toBe('https://b.example/');
    const la = Get.withScope(a.scope, () => Get.put(new WebLogic(), { tag: 'a' }));
    Get.withScope(b.scope, () => Get.put(new WebLogic(), { tag: 'b' }));
    Nav.detach(a);
    expect(la.isClosed).toBe(true);
    expect(Get.isRegistered(WebLogic, 'b')).toBe(true);
    Nav.detach(b);
  });

  it('offAllNamed replaces the whole stack', () => {
    nav.stack = ['/splash', '/x'];
    Nav.offAllNamed('/main');
    expect(nav.stack).toEqual(['/main']);
  });
});
