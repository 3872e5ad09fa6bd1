import { showOverlay } from '@/kit/overlay';
import CommonServiceDialog from './CommonServiceDialog.vue';

/**
 * Shows the customer-service card. Its layer takes every tap, so a tap beside the card does not close
 * it; only the copy button (once the number is copied), the close image and the back key do.
 */
export function showCommonServiceDialog(): Promise<unknown> {
  return showOverlay(CommonServiceDialog, {}, { dismissOnOutside: false }).result;
}
