import { shallowRef } from 'vue';
import { lazyChunk } from './lazy_chunk';

type ToastChunk = typeof import('./ionic_toast');
/** Set once the toast has loaded: until then no toast can be on the screen. */
let toastChunk: ToastChunk | undefined;
const loadToast = lazyChunk(async () => (toastChunk = await import('./ionic_toast')));

/**
 * The short centred text toast every tool uses to report a wrong input. One message shows at a time,
 * toast or error box: a new one takes the place of the one showing.
 */
export class MyToast {
  static durationMs = 2000;

  static show(text: string): void {
    if (!text) return;
    void loadToast().then(
      ({ presentToast }) => {
        if (Loading.state.value?.error) Loading.dismiss();
        return presentToast({
          message: text,
          duration: MyToast.durationMs,
          position: 'middle',
          cssClass: 'my-toast',
        }).catch((e: unknown) => console.warn('toast failed', e));
      },
      (e: unknown) => {
        // Not loaded even on a second try: say so, and still show the text, in the app's own box.
        console.error('the toast could not be loaded', e);
        Loading.showError(text);
      },
    );
  }
}

export interface LoadingState {
  message: string;
  error: boolean;
}

/**
 * The loading overlay. The app shows it only for error toasts: a dark box with a close icon and the
 * message, shown for 2 s, blocking touches on the screen below.
 */
export class Loading {
  static errorDurationMs = 2000;
  static readonly state = shallowRef<LoadingState | null>(null);
  private static _timer?: ReturnType<typeof setTimeout>;

  static showError(message: string): void {
    void toastChunk?.dismissToast();
    Loading.state.value = { message, error: true };
    if (Loading._timer) clearTimeout(Loading._timer);
    Loading._timer = setTimeout(() => Loading.dismiss(), Loading.errorDurationMs);
  }

  static dismiss(): void {
    if (Loading._timer) clearTimeout(Loading._timer);
    Loading._timer = undefined;
    Loading.state.value = null;
  }
}
