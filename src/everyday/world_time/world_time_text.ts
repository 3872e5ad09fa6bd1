/**
 * The texts of the world-time tool. Every moment is formatted from explicit clock fields at a known
 * offset, never through the device's own time zone: the Beijing clock is Beijing time on any device,
 * and a queried time is the place's own.
 */

export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Beijing keeps UTC+8 all year. */
export const kBeijingOffsetMinutes = 8 * 60;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy年MM月dd日", `blanks` blanks, "HH:mm:ss". */
export function momentText(f: ClockFields, blanks: number): string {
  return `${pad(f.year, 4)}年${pad(f.month)}月${pad(f.day)}日${' '.repeat(blanks)}${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/** The clock fields of the instant `epochMs` at `offsetMinutes` east of UTC. */
export function fieldsAtOffset(epochMs: number, offsetMinutes: number): ClockFields {
  const d = new Date(epochMs + offsetMinutes * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Beijing time at the instant `epochMs`, with `blanks` blanks between the date and the time. */
export function beijingTimeText(epochMs: number, blanks: number): string {
  return momentText(fieldsAtOffset(epochMs, kBeijingOffsetMinutes), blanks);
}

/**
 * Minutes east of UTC written as a zone designator ("Z", "+08:00", "-0430", "+05") or as the
 * backend's zone text ("UTC+8", "UTC-4:30", "UTC"); null for anything else.
 */
export function zoneOffsetMinutes(text: string): number | null {
  const t = text.trim();
  if (t === 'Z' || t === 'UTC' || t === 'GMT') return 0;
  const m = /^(?:UTC|GMT)?([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(t);
  if (!m) return null;
  const hours = Number(m[2]);
  const minutes = m[3] === undefined ? 0 : Number(m[3]);
  if (hours > 14 || minutes > 59) return null;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

const kDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A queried time as shown: the four-blank moment of `strtime` (an ISO 8601 date, optionally with a
 * time and a zone designator), or null when it is not one.
 *
 * Without a designator the clock fields are the place's own and are shown as they stand. With one,
 * the text names an instant, shown at the place's own offset (`placeZone`, the answer's zone text such
 * as "UTC+1"), else at the designator's offset; the device's zone never enters.
 */
export function worldTimeText(strtime: string, placeZone?: string): string | null {
  const m = kDateTime.exec(strtime.trim());
  if (!m) return null;
  const num = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const fields: ClockFields = { year, month, day, hour, minute, second };
  if (m[7] === undefined) return momentText(fields, 4);
  const designated = zoneOffsetMinutes(m[7]);
  if (designated === null) return null;
  const instant = Date.UTC(year, month - 1, day, hour, minute, second) - designated * 60_000;
  const own = placeZone === undefined ? null : zoneOffsetMinutes(placeZone);
  return momentText(fieldsAtOffset(instant, own ?? designated), 4);
}
