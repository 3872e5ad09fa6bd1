/** How far apart two moments are, each total in whole units, truncated toward zero. */
export interface TimeInterval {
  seconds: number;
  minutes: number;
  hours: number;
  days: number;
}

/** The interval from `start` to `end`; negative when the end lies before the start. */
export function timeInterval(start: Date, end: Date): TimeInterval {
  // "+ 0" turns the -0 of a short negative interval into 0, which prints without a sign.
  const trunc = (x: number) => Math.trunc(x) + 0;
  const seconds = trunc((end.getTime() - start.getTime()) / 1000);
  const minutes = trunc(seconds / 60);
  const hours = trunc(minutes / 60);
  const days = trunc(hours / 24);
  return { seconds, minutes, hours, days };
}
