const kDaysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month and weekday names of a date (in the local calendar). */
export class DateTimeExtension {
  /** Weekday names by weekday number, 1 (Monday) to 7 (Sunday); entry 0 is a blank. */
  static readonly weeksList: readonly string[] = [
    ' ',
    '周一',
    '周二',
    '周三',
    '周四',
    '周五',
    '周六',
    '周日',
  ];

  /**
   * The number of days of the date's month (28 to 31), from the calendar rule itself, so a month whose
   * last day is shorter or longer than 24 hours (a clock change) still counts all of its days.
   */
  static getMonthDay(date: Date): number {
    const month = date.getMonth();
    return month === 1 && isLeapYear(date.getFullYear()) ? 29 : kDaysInMonth[month]!;
  }

  /** The Chinese weekday of the date: "周一" for a Monday … "周日" for a Sunday. */
  static getWeekDay(date: Date): string {
    const day = date.getDay();
    return DateTimeExtension.weeksList[day === 0 ? 7 : day]!;
  }
}
