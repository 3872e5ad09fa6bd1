import { format } from 'date-fns';
import { DateTimeExtension } from '@/shell/widgets/date_time_extension';

const kDayMs = 86400 * 1000;

/** The days text as typed: one to six digits, leading zeros allowed. */
export const kDaysPattern = /^\d{1,6}$/;

/**
 * The moment `days` whole 24-hour periods after `start` (across a clock change the time of day moves
 * by the shift), and its text "2027年03月26日  周五  08:38:55".
 */
export function inferDate(start: Date, days: number): { time: Date; text: string } {
  const time = new Date(start.getTime() + days * kDayMs);
  const text = `${format(time, 'yyyy年MM月dd日')}  ${DateTimeExtension.getWeekDay(time)}  ${format(time, 'HH:mm:ss')}`;
  return { time, text };
}
