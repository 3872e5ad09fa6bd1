/**
 * Counters that browser tests read to see whether a key press clicked or vibrated (the sound and the
 * vibration themselves cannot be observed there). They exist only in the test build.
 */
export type FeedbackCounter = 'audioPlay' | 'audioStarted' | 'vibrate';

declare global {
  interface Window {
    __qzFeedbackCounters?: Record<FeedbackCounter, number>;
  }
}

export function countFeedback(name: FeedbackCounter): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  const counters = (window.__qzFeedbackCounters ??= { audioPlay: 0, audioStarted: 0, vibrate: 0 });
  counters[name]++;
}
