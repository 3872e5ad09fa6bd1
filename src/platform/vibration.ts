import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { countFeedback } from './feedback_counters';

/** A light impact's vibration on the web, as the haptics plugin's web side gives it. */
const kLightImpactMs = 20;

/**
 * The device's short haptic vibration. On the web it is the browser's Vibration API, where the browser
 * has one; elsewhere nothing happens. A failure is logged and the caller goes on.
 */
export async function shortVibrate(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    countFeedback('vibrate');
    // What the plugin's web side does for a light impact, without loading that side's code at the
    // first key.
    navigator.vibrate(kLightImpactMs);
    return;
  }
  countFeedback('vibrate');
  try {
    await Haptics.impact({ style: ImpactStyle.Light });
  } catch (e) {
    console.warn('[vibrate] failed:', e);
  }
}
