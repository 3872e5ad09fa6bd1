import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { countFeedback } from './feedback_counters';

/**
 * The device's short haptic vibration. On the web it is the browser's Vibration API, where the browser
 * has one; elsewhere nothing happens. A failure is logged and the caller goes on.
 */
export async function shortVibrate(): Promise<void> {
  if (
    !Capacitor.isNativePlatform() &&
    (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function')
  ) {
    return;
  }
  countFeedback('vibrate');
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch (e) {
    console.warn('[vibrate] failed:', e);
  }
}
