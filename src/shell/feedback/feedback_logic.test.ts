import { beforeEach, describe, expect, it, vi } from 'vitest';

const dialog = vi.hoisted(() => ({ answers: [] as boolean[], titles: [] as string[] }));
vi.mock('@/shell/widgets/jv_common_dialog', () => ({
  showJVCommonDialog: vi.fn(async ({ title }: { title: string }) => {
    dialog.titles.push(title);
    return dialog.answers.shift() ?? false;
  }),
}));
vi.mock('@/network/api_service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/network/api_service')>()),
  ApiService: { submitFeedback: vi.fn() },
}));
vi.mock('@/kit/toast', () => ({ MyToast: { show: vi.fn() } }));
vi.mock('@/kit/nav', () => ({ Nav: { back: vi.fn() } }));

import { ApiCallFailed, ApiService } from '@/network/api_service';
import { RespExpType, ResponseException } from '@/network/common_converter';
import { RequestTimeout } from '@/network/transport';
import { MyToast } from '@/kit/toast';
import { Nav } from '@/kit/nav';
import { QZFeedbackLogic } from './feedback_logic';

const submit = vi.mocked(ApiService.submitFeedback);
const toast = vi.mocked(MyToast.show);

function page(content: string, contact = ''): QZFeedbackLogic {
  const logic = new QZFeedbackLogic();
  logic.onReady();
  logic.contentController.text = content;
  logic.contactController.text = contact;
  return logic;
}

describe('QZFeedbackLogic', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    dialog.answers = [];
    dialog.titles = [];
    submit.mockReset();
    toast.mockReset();
    vi.mocked(Nav.back).mockReset();
  });

  it('counts the content in UTF-16 units, past 500 without cutting anything', () => {
    const logic = page('');
    expect(logic.contentLength.value).toBe(0);
    logic.contentController.text = 'a'.repeat(600);
    expect(logic.contentLength.value).toBe(600);
    logic.contentController.text = '按键😀';
    expect(logic.contentLength.value).toBe(4);
  });

  it('refuses an empty content before asking or sending anything', async () => {
    await page('', '13800138000').onTapCommit();
    expect(toast).toHaveBeenCalledWith('请输入反馈的问题或建议');
    expect(dialog.titles).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty contact is sent as 未填写', '按键声音太小', '', '未填写'],
    ['a content of blanks is sent as it stands', '   ', 'wx_abc', 'wx_abc'],
    ['markup is sent as plain text', '<img src=x onerror=alert(1)>', '<b>me</b>', '<b>me</b>'],
  ])('%s', async (_name, content, contact, sentContact) => {
    dialog.answers = [true];
    submit.mockResolvedValue({} as never);
    await page(content, contact).onTapCommit();
    expect(dialog.titles).toEqual(['是否确定提交?']);
    expect(submit).toHaveBeenCalledExactlyOnceWith(sentContact, content);
    expect(Nav.back).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('感谢您的反馈');
  });

  it('sends nothing when the dialog is cancelled, and a later tap asks again', async () => {
    const logic = page('建议');
    dialog.answers = [false];
    await logic.onTapCommit();
    expect(submit).not.toHaveBeenCalled();
    expect(logic.submitting.value).toBe(false);
    dialog.answers = [true];
    submit.mockResolvedValue({} as never);
    await logic.onTapCommit();
    expect(submit).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown, string[]]>([
    [
      'a refusal, whose message the backend client has shown',
      new ResponseException(RespExpType.businessErr),
      [],
    ],
    ['an HTTP error', new ResponseException(RespExpType.httpErr), ['网络异常，请稍后重试']],
    ['an unreadable answer', new ResponseException(RespExpType.formatErr), ['网络异常，请稍后重试']],
    ['no network', new TypeError('Failed to fetch'), ['网络异常，请稍后重试']],
    ['a time-out', new RequestTimeout(15_000), ['网络异常，请稍后重试']],
  ])(
    'after %s the page keeps its text and toasts %j; another tap sends again',
    async (_n, reason, toasts) => {
      const logic = page('建议', '123');
      dialog.answers = [true, true];
      submit
        .mockRejectedValueOnce(new ApiCallFailed('/feedback/submit', reason))
        .mockResolvedValueOnce({} as never);
      await logic.onTapCommit();
      expect(Nav.back).not.toHaveBeenCalled();
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(logic.contentController.text).toBe('建议');
      expect(logic.submitting.value).toBe(false);
      await logic.onTapCommit();
      expect(submit).toHaveBeenCalledTimes(2);
      expect(Nav.back).toHaveBeenCalledOnce();
    },
  );

  it('ignores taps while a submission is under way, and is busy while the answer is awaited', async () => {
    const logic = page('建议');
    dialog.answers = [true, true];
    let answer!: () => void;
    submit.mockImplementation(() => new Promise((r) => (answer = () => r({} as never))));
    const first = logic.onTapCommit();
    await vi.waitFor(() => expect(submit).toHaveBeenCalled());
    expect(logic.sending.value).toBe(true);
    await logic.onTapCommit();
    await logic.onTapCommit();
    expect(submit).toHaveBeenCalledOnce();
    expect(dialog.titles).toHaveLength(1);
    answer();
    await first;
    expect(logic.sending.value).toBe(false);
    expect(Nav.back).toHaveBeenCalledOnce();
  });

  it('does not close another page when the user left before the answer came', async () => {
    const logic = page('建议');
    dialog.answers = [true];
    let answer!: () => void;
    submit.mockImplementation(() => new Promise((r) => (answer = () => r({} as never))));
    const pending = logic.onTapCommit();
    await vi.waitFor(() => expect(submit).toHaveBeenCalled());
    logic.markClosed();
    answer();
    await pending;
    expect(Nav.back).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('感谢您的反馈');
  });
});
