/*
 * Checks how toasts and the error box take turns, with the toast chunk replaced by a mock in each
 * test. The mock is registered first and the module under test imported afterwards, since the lazy
 * loader picks up whatever is registered when it runs. `show` returns nothing, so the tests poll
 * for its effects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./ionic_toast');
  // The loaded chunk and the box state live in module variables; without a reset they would carry
  // over into the next test.
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('MyToast', () => {
  it('loads the toast on first use and shows each text in order, centred for 2 s', async () => {
    const presentToast = vi.fn(async () => {});
    vi.doMock('./ionic_toast', () => ({ presentToast }));
    const { MyToast } = await import('./toast');
    // An empty text returns before loading, so three calls give two toasts.
    MyToast.show('');
    MyToast.show('第一条');
    MyToast.show('第二条');
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalledTimes(2));
    expect(presentToast.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { message: '第一条', duration: 2000, position: 'middle', cssClass: 'my-toast' },
      { message: '第二条', duration: 2000, position: 'middle', cssClass: 'my-toast' },
    ]);
  });

  it('reports a toast that cannot be loaded and shows its text in the app’s own box', async () => {
    vi.doMock('./ionic_toast', () => {
      throw new Error('chunk failed');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { MyToast, Loading } = await import('./toast');
    MyToast.show('请输入数字');
    await vi.waitFor(() => expect(Loading.state.value).toEqual({ message: '请输入数字', error: true }));
    expect(error).toHaveBeenCalledWith('the toast could not be loaded', expect.anything());
    // Clears the 2 s timer started by `showError`, so it does not outlive the test.
    Loading.dismiss();
  });

  it('shows one message at a time: a toast takes the error box away, and the box the toast', async () => {
    const presentToast = vi.fn(async () => {});
    const dismissToast = vi.fn(async () => {});
    vi.doMock('./ionic_toast', () => ({ presentToast, dismissToast }));
    const { MyToast, Loading } = await import('./toast');
    Loading.showError('网络错误');
    MyToast.show('汇率获取失败');
    await vi.waitFor(() => expect(presentToast).toHaveBeenCalledTimes(1));
    expect(Loading.state.value).toBeNull();
    Loading.showError('网络错误');
    // One call, not two: the first `showError` ran before the chunk had loaded and had no toast to
    // dismiss.
    expect(dismissToast).toHaveBeenCalledTimes(1);
    Loading.dismiss();
  });
});
