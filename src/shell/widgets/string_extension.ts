import { copyText } from '@/platform/clipboard';
import { MyToast } from '@/kit/toast';

export const kCopyFailed = '复制失败，请重试';

export class StringExtension {
  /** Puts the text on the clipboard as plain text; resolves whether the clipboard took it. */
  static setData(text: string): Promise<boolean> {
    return copyText(text);
  }

  /** Copies the text and tells the user: `done` when the clipboard took it, a failure message otherwise. */
  static async copyWithToast(text: string, done: string): Promise<boolean> {
    const ok = await StringExtension.setData(text);
    MyToast.show(ok ? done : kCopyFailed);
    return ok;
  }
}
