import { modalController } from '@ionic/vue';
import type { QZConvModel } from './qz_conv_model';
import QZConvPicker, { type ConvPickerSheet } from './QZConvPicker.vue';

const kConfirm = 'confirm';

/**
 * Shows the option wheel as a bottom sheet. Resolves with the confirmed position, after `callback` has
 * run with it; resolves with null when the sheet closes without a choice ("取消", a tap outside, a drag
 * down, or "确定" over an empty list). An initial index outside the list starts at the nearest option.
 */
export async function showConvPicker(
  title: string,
  items: readonly QZConvModel[],
  initialIndex: number,
  callback?: (index: number) => void,
): Promise<number | null> {
  const start = Math.max(0, Math.min(items.length - 1, initialIndex));
  const holder: { modal?: HTMLIonModalElement } = {};
  const sheet: ConvPickerSheet = {
    dismiss: (index) => void holder.modal?.dismiss(index, index === undefined ? 'cancel' : kConfirm),
  };
  const modal = await modalController.create({
    component: QZConvPicker,
    componentProps: { title, items, initialIndex: start, callback, sheet },
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
    expandToScroll: false,
    cssClass: 'qz-conv-picker-sheet',
  });
  holder.modal = modal;
  await modal.present();
  const { data, role } = await modal.onWillDismiss<number>();
  return role === kConfirm && typeof data === 'number' ? data : null;
}
