import { showOverlay } from '@/kit/overlay';
import type { QZConvModel } from './qz_conv_model';
import QZConvPicker from './QZConvPicker.vue';

/** Whether an option wheel shows: a second tap on its opener before it closes opens no second one. */
let showing = false;

/**
 * Shows the option wheel as a bottom sheet. Resolves with the confirmed position, after `callback` has
 * run with it; resolves with null when the sheet closes without a choice ("取消", a tap outside, the
 * back key, or "确定" over an empty list), and at once when a wheel already shows. An initial index
 * outside the list starts at the nearest option.
 */
export async function showConvPicker(
  title: string,
  items: readonly QZConvModel[],
  initialIndex: number,
  callback?: (index: number) => void,
): Promise<number | null> {
  if (showing) return null;
  showing = true;
  try {
    const start = Math.max(0, Math.min(items.length - 1, initialIndex));
    const { result } = showOverlay<number>(
      QZConvPicker,
      { title, items, initialIndex: start, callback },
      { position: 'bottom' },
    );
    const index = await result;
    return typeof index === 'number' ? index : null;
  } finally {
    showing = false;
  }
}
