import { format } from 'date-fns';

/** How the tools show a moment: the date, four blanks, the time with seconds. */
export const kMomentPattern = 'yyyy年MM月dd日    HH:mm:ss';

/** A moment in the tools' display form: 2026年12月16日    08:38:55. */
export function momentText(date: Date): string {
  return format(date, kMomentPattern);
}
