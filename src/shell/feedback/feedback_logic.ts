import { shallowRef, watch, type WatchStopHandle } from 'vue';
import { AdBaseController } from '@/ads/ad_base_controller';
import { Nav } from '@/kit/nav';
import { MyToast } from '@/kit/toast';
import { ApiCallFailed, ApiService } from '@/network/api_service';
import { showJVCommonDialog } from '@/shell/widgets/jv_common_dialog';
import { TextEditingController } from '@/shell/widgets/text_editing_controller';

/** What a submission without a contact sends in its place. */
export const kNoContact = '未填写';
/** Said when a submission failed for any reason but a refusal, which shows the backend's own message. */
export const kSubmitFailedText = '网络异常，请稍后重试';
/** The contact field takes at most this many characters. */
export const kContactMaxLength = 30;

/** The feedback page's controller: the two fields, the counter and the submission. */
export class QZFeedbackLogic extends AdBaseController {
  readonly contentController = new TextEditingController();
  readonly contactController = new TextEditingController();
  /** Length of the content in UTF-16 code units; the counter shows it against 500 but nothing limits it. */
  readonly contentLength = shallowRef(0);
  /** A submission is under way (from the confirmation dialog to the backend's answer). */
  readonly submitting = shallowRef(false);
  /** The backend's answer is awaited; the button shows that it is busy. */
  readonly sending = shallowRef(false);
  private _stopListening?: WatchStopHandle;

  onReady(): void {
    this._stopListening?.();
    this._stopListening = watch(
      () => this.contentController.text,
      (text) => (this.contentLength.value = text.length),
      { immediate: true, flush: 'sync' },
    );
  }

  override onClose(): void {
    this._stopListening?.();
    super.onClose();
  }

  /** The "提交" button. Taps while a submission is under way do nothing. */
  async onTapCommit(): Promise<void> {
    if (this.submitting.value) return;
    const content = this.contentController.text;
    let contact = this.contactController.text;
    if (content === '') {
      MyToast.show('请输入反馈的问题或建议');
      return;
    }
    if (contact === '') contact = kNoContact;
    this.submitting.value = true;
    try {
      const confirmed = await showJVCommonDialog({ title: '是否确定提交?', onConfirm: () => {} });
      if (!confirmed) return;
      this.sending.value = true;
      await ApiService.submitFeedback(contact, content);
    } catch (e) {
      // The page keeps its text for another try. A refusal has shown the backend's message already;
      // anything else (no network, an HTTP error, an unreadable answer, a time-out) is said here.
      console.warn('[feedback] not submitted:', e instanceof Error ? e.message : e);
      if (!(e instanceof ApiCallFailed && e.refused)) MyToast.show(kSubmitFailedText);
      return;
    } finally {
      this.submitting.value = false;
      this.sending.value = false;
    }
    // Close the feedback page, unless the user has already left it while the answer was on its way.
    if (!this.isClosed) Nav.back();
    MyToast.show('感谢您的反馈');
  }
}
