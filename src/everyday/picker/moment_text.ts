import { format } from 'date-fns';

/** How the tools show a moment: the date, four blanks, the time with seconds. */
export const kMomentPattern = 'yyyy年MM月dd日    HH:mm:ss';

/** A moment in the tools' display form: 2026年12月16日    08:38:55. */
export function momentText(date: Date): string {
  return format(date, kMomentPattern);
}

/**
 * The moment as it is shown, without its fraction of a second. The tools start at the current moment;
 * an interval from 10:00:31.8 to 11:00:31 of the next day would otherwise read 24 hours, not 25.
 */
export function wholeSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}
