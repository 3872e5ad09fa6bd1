/*
 * Checks what a tap on each entry of the personal tab opens, and how the customer-service number
 * is copied. The modules that would open a page or a dialog, reach the clipboard or show a toast
 * are replaced by spies, so a test sees only which of them was called and with what. The string
 * helper between copyServiceQq and the clipboard is the real one, so the copy tests cover it as
 * well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the logic receives the spies although its import
// is written further down.
vi.mock('@/kit/nav', () => ({ Nav: { toNamed: vi.fn(async () => undefined) } }));
vi.mock('@/shell/web_view/jv_web_page', () => ({
  JVWebPage: { onGotoPrivacy: vi.fn(), onGotoAgreement: vi.fn() },
}));
vi.mock('./service_dialog', () => ({ showCommonServiceDialog: vi.fn() }));
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('@/kit/toast', () => ({ MyToast: { show: vi.fn() } }));
vi.mock('@/app/config', () => ({ GlobalConfig: { config: { serviceQq: '12345678' } } }));

import { Nav } from '@/kit/nav';
import { JVWebPage } from '@/shell/web_view/jv_web_page';
import { copyText } from '@/platform/clipboard';
import { MyToast } from '@/kit/toast';
import { showCommonServiceDialog } from './service_dialog';
import { QZMineListModel } from './mine_list_model';
import { QZMineLogic } from './mine_logic';
import { copyServiceQq } from './service_qq';

describe('QZMineLogic', () => {
  // The spies are shared by the cases, so without this the exactly-once checks would also count
  // the calls of earlier cases.
  beforeEach(() => vi.clearAllMocks());

  it('holds the fixed entries with their icons', () => {
    const logic = new QZMineLogic();
    const all = [logic.serviceEntry, ...logic.naviList, logic.aboutEntry];
    expect(all.map((e) => [e.title, e.type, e.icon])).toEqual([
      ['联系客服', 4, 'icon_mine_item_4.png'],
      ['意见反馈', 0, 'icon_mine_item_0.png'],
      ['隐私政策', 1, 'icon_mine_item_1.png'],
      ['用户协议', 2, 'icon_mine_item_2.png'],
      ['应用中心', 3, 'icon_mine_item_3.png'],
    ]);
  });

  it.each([
    [0, () => expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith('/feedback')],
    [1, () => expect(JVWebPage.onGotoPrivacy).toHaveBeenCalledOnce()],
    [2, () => expect(JVWebPage.onGotoAgreement).toHaveBeenCalledOnce()],
    [3, () => expect(Nav.toNamed).toHaveBeenCalledExactlyOnceWith('/aboutUs')],
    [4, () => expect(showCommonServiceDialog).toHaveBeenCalledOnce()],
  ])('entry type %i opens what it stands for, and nothing else', (type, check) => {
    // The title is arbitrary: the type alone decides what opens.
    new QZMineLogic().doClickNaviItem(new QZMineListModel('x', type));
    check();
    // Adds up the calls of all four openers. The check above proves that the expected one ran; a
    // sum of 1 proves that the other three did not.
    const calls = [
      Nav.toNamed,
      JVWebPage.onGotoPrivacy,
      JVWebPage.onGotoAgreement,
      showCommonServiceDialog,
    ].reduce((n, f) => n + vi.mocked(f).mock.calls.length, 0);
    expect(calls).toBe(1);
  });

  // The switch compares strictly, so 1.5 is not rounded to entry 1 but reaches the default branch,
  // as -1 and 5 do.
  it.each([-1, 5, 1.5])('an entry of type %d does nothing', (type) => {
    new QZMineLogic().doClickNaviItem(new QZMineListModel('x', type));
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(showCommonServiceDialog).not.toHaveBeenCalled();
  });
});

describe('copyServiceQq', () => {
  beforeEach(() => vi.clearAllMocks());

  it('copies exactly the number, says so and closes the card', async () => {
    vi.mocked(copyText).mockResolvedValue(true);
    const close = vi.fn();
    await expect(copyServiceQq(close)).resolves.toBe(true);
    expect(copyText).toHaveBeenCalledExactlyOnceWith('12345678');
    expect(MyToast.show).toHaveBeenCalledExactlyOnceWith('已复制到剪切板');
    expect(close).toHaveBeenCalledOnce();
  });

  it('reports a failed copy plainly and keeps the card open with the number to read', async () => {
    vi.mocked(copyText).mockResolvedValue(false);
    const close = vi.fn();
    await expect(copyServiceQq(close)).resolves.toBe(false);
    // The wording of the failure is left open: one toast must appear, and it must not be the
    // success text.
    expect(MyToast.show).toHaveBeenCalledOnce();
    expect(MyToast.show).not.toHaveBeenCalledWith('已复制到剪切板');
    expect(close).not.toHaveBeenCalled();
  });
});
