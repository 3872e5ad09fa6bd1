import { nextTick } from 'vue';
import { showOverlay } from '@/kit/overlay';
import JVCommonDialogView from './JVCommonDialog.vue';

export interface JVCommonDialogOptions {
  title: string;
  /** Runs after the dialog has closed by "确定". */
  onConfirm: () => void | Promise<void>;
}

/**
 * Shows the confirmation dialog over the current page. "取消", a tap outside the card, the back key and
 * Escape close it; "确定" closes it and then runs `onConfirm`. Resolves, once closed, whether it was
 * confirmed.
 */
export async function showJVCommonDialog(options: JVCommonDialogOptions): Promise<boolean> {
  const confirmed =
    (await showOverlay<boolean>(JVCommonDialogView, { title: options.title }).result) === true;
  if (!confirmed) return false;
  // The card is on its way out (it takes no more touches) before the action runs; nobody waits for it.
  await nextTick();
  try {
    void Promise.resolve(options.onConfirm()).catch((e) => console.warn('dialog action failed', e));
  } catch (e) {
    console.warn('dialog action failed', e);
  }
  return true;
}
