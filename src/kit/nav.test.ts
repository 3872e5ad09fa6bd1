/*
 * Drives the shared `Nav` object through pushes, closes and address writes with no real router and
 * no mounted page. A fake navigator keeps the stack as a list of addresses, and the tests stand in
 * for the route pages by calling `Nav.attach` and `Nav.detach` themselves. `Nav` is one object for
 * the whole file: `bind` swaps its router and navigator, but pending pushes, live routes and the
 * push gate carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const paints = vi.hoisted(() => [] as (() => void)[]);
// Callbacks are collected instead of run, so a test decides when the next frame comes.
vi.mock('./after_paint', () => ({ afterNextPaint: (run: () => void) => paints.push(run) }));

import { argsFromQuery, argsToQuery, Nav, type StackNavigator } from './nav';
import { Get } from './container';
import { Controller } from './controller';

class FakeNavigator implements StackNavigator {
  stack: string[] = ['/main'];
  moves: string[] = [];
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  push(location: string): void {
    this.stack.push(location);
  }
  back(): void {
    this.stack.pop();
  }
  navigate(location: string, direction: string, action: string): void {
    this.moves.push(`${action} ${direction} ${location}`);
    this.stack = [location];
  }
}

/**
 * The path stays `/main` whatever the navigator is told, so `attach` under another name finds no
 * address arguments.
 */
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
    // The promise is dropped here because it settles only when the page that took the push is
    // detached.
    void Nav.toNamed('/income/result', { title: '工资', taxAmount: '12' });
    const live = Nav.attach('/income/result', { title: '', taxAmount: '', detailType: 999 });
    expect(Object.fromEntries(live.scope.args)).toEqual({ title: '工资', taxAmount: '12', detailType: 999 });
    Nav.detach(live);
  });

  it('holds pushes while the gate is shut, then makes them in order; an open gate holds nothing', async () => {
    let open!: () => void;
    const shut = new Promise<void>((resolve) => (open = resolve));
    Nav.gatePushes(() => shut);
    void Nav.toNamed('/feedback');
    void Nav.toNamed('/aboutUs');
    expect(nav.stack).toEqual(['/main']);
    open();
    // Both pushes were chained to this promise before the test awaits it, so they run first, in
    // the order they were asked for.
    await shut;
    await Promise.resolve();
    expect(nav.stack).toEqual(['/main', '/feedback', '/aboutUs']);
    // A gate that returns undefined lets the push through in the same call. This also takes away
    // the shut gate, which `bind` would leave in place for later tests.
    Nav.gatePushes(() => undefined);
    void Nav.toNamed('/mine');
    expect(nav.stack.at(-1)).toBe('/mine');
    // Attaching uses up each pending push; one left behind would hand its arguments to the next
    // page attached under that name.
    for (const name of ['/feedback', '/aboutUs', '/mine']) Nav.detach(Nav.attach(name));
  });

  it('a page opened from the address gets only its defaults', () => {
    const live = Nav.attach('/body/fat/result', { result: 0.0 });
    expect(Object.fromEntries(live.scope.args)).toEqual({ result: 0 });
    Nav.detach(live);
  });

  it('resolves the push with the value handed to back, and undefined on a plain close', async () => {
    const chosen = Nav.toNamed<string>('/zebra/list');
    const list = Nav.attach('/zebra/list');
    // `back` only stores the value on the top live route and pops the stack; the promise resolves
    // in `detach`.
    Nav.back('东京');
    expect(nav.stack).toEqual(['/main']);
    Nav.detach(list);
    await expect(chosen).resolves.toBe('东京');

    const closed = Nav.toNamed('/zebra/list');
    const again = Nav.attach('/zebra/list');
    Nav.detach(again);
    await expect(closed).resolves.toBeUndefined();
  });

  it('back does nothing on the main page, the bottom route', () => {
    Nav.back('x');
    expect(nav.stack).toEqual(['/main']);
    expect(nav.moves).toEqual([]);
  });

  it('back on a page opened from its address, with nothing below it, gives way to the main page', () => {
    nav.stack = ['/tool/detail'];
    // With nothing to go back to, `back` decides by the router's path and not by the navigator's
    // stack, so this test needs a router standing on the tool page.
    const router = {
      currentRoute: { value: { path: '/tool/detail', query: {} } },
      afterEach: () => () => {},
    };
    Nav.bind(router as never, nav);
    Nav.back();
    expect(nav.moves).toEqual(['replace back /main']);
  });

  it('pushes the plain arguments into the address too', () => {
    void Nav.toNamed('/tool/detail', { title: '长度转换', toolType: 13, onDone: () => {} });
    // The text keeps its JSON quotes, which tell it from the bare number 13 when read back; the
    // function has no address form and is left out.
    expect(nav.stack.at(-1)).toBe(`/tool/detail?title=${encodeURIComponent('"长度转换"')}&toolType=13`);
  });

  it('two pushes of one route each get their own arguments and controllers', () => {
    class WebLogic extends Controller {}
    void Nav.toNamed('/webView', { webUrl: 'https://a.example/' });
    void Nav.toNamed('/webView', { webUrl: 'https://b.example/' });
    // Pending pushes queue per route name, first in first out, so the first attach gets the first
    // push's address.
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

describe('the page state written into the address', () => {
  function routerAt(path: string) {
    // `replace` moves only the history's location, so a second write builds on the query left by
    // the first, while the route's path stays put.
    const history = { location: path, replace: vi.fn((to: string) => (history.location = to)) };
    const router = {
      currentRoute: { value: { path, query: {} } },
      afterEach: () => () => {},
      options: { history },
    };
    Nav.bind(router as never, new FakeNavigator());
    return { router, history };
  }
  const paint = () => paints.splice(0).forEach((run) => run());

  beforeEach(() => {
    paints.length = 0;
    Get.reset();
  });

  it("is in the entry's arguments at once, in the address after the frame, the latest value winning", () => {
    const { history } = routerAt('/main');
    const live = Nav.attach('/main');
    Nav.replaceArgs({ tab: 1, keep: 'a' });
    // Joins the write already waiting for the frame: `tab` goes from 1 to 2, `keep` stays, and the
    // history is replaced once.
    Nav.replaceArgs({ tab: 2 });
    expect(Object.fromEntries(Nav.arguments)).toEqual({ tab: 2, keep: 'a' });
    expect(history.replace).not.toHaveBeenCalled();
    paint();
    expect(history.replace.mock.calls).toEqual([[`/main?tab=2&keep=${encodeURIComponent('"a"')}`]]);
    // Undefined removes the key from the argument map at once and from the address after the
    // frame.
    Nav.replaceArgs({ tab: undefined });
    expect(Nav.arguments.has('tab')).toBe(false);
    paint();
    expect(history.location).toBe(`/main?keep=${encodeURIComponent('"a"')}`);
    Nav.detach(live);
  });

  it('is not written into the address of a page opened before the frame', () => {
    const { router, history } = routerAt('/compute/loan/detail');
    Nav.replaceArgs({ business_method: 2 });
    // The waiting write remembers the path it was made for; at the frame that no longer matches
    // the current one, so it is dropped.
    router.currentRoute.value.path = '/compute/loan';
    paint();
    expect(history.replace).not.toHaveBeenCalled();
  });
});

describe('arguments in the address', () => {
  it('give back texts, numbers and booleans with their types', () => {
    const args = new Map<string, unknown>([
      ['title', '12'],
      ['toolType', 13],
      ['result', 22.5],
      ['flag', false],
      ['empty', ''],
    ]);
    const query = Object.fromEntries(Object.entries(argsToQuery(args)).map(([k, v]) => [k, v as string]));
    expect(argsFromQuery(query)).toEqual(args);
  });

  it('keep objects, functions and non-finite numbers in memory only', () => {
    const query = argsToQuery(
      new Map<string, unknown>([
        ['params', { a: 1 }],
        ['callback', () => {}],
        ['nan', Number.NaN],
        ['kept', 'x'],
      ]),
    );
    expect(Object.keys(query)).toEqual(['kept']);
  });

  it.each([
    ['a hand-typed text', { title: '长度' }, { title: '长度' }],
    ['JSON of an object, taken as its text', { title: '{"a":1}' }, { title: '{"a":1}' }],
    ['JSON null, taken as its text', { title: 'null' }, { title: 'null' }],
    ['a repeated key, ignored', { toolType: ['1', '2'] }, {}],
    ['a key without a value, ignored', { flag: null }, {}],
  ])('read %s safely', (_name, query, expected) => {
    expect(Object.fromEntries(argsFromQuery(query))).toEqual(expected);
  });
});
