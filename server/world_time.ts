/** The places the world-time query knows, by their Chinese city name. */
interface Place {
  /**
   * IANA time zone name; offset and daylight saving time are derived from it, so neither is
   * stored.
   */
  zone: string;
  country: string;
  countrycode: string;
  encity: string;
  encountry: string;
}

/**
 * Keys are matched exactly against the query's city. Some zones are named after another city with
 * the same clock, such as America/Toronto for Ottawa.
 */
export const places: Readonly<Record<string, Place>> = {
  北京: { zone: 'Asia/Shanghai', country: '中国', countrycode: 'CN', encity: 'Beijing', encountry: 'China' },
  华盛顿: {
    zone: 'America/New_York',
    country: '美国',
    countrycode: 'US',
    encity: 'Washington',
    encountry: 'United States',
  },
  伦敦: {
    zone: 'Europe/London',
    country: '英国',
    countrycode: 'GB',
    encity: 'London',
    encountry: 'United Kingdom',
  },
  巴黎: { zone: 'Europe/Paris', country: '法国', countrycode: 'FR', encity: 'Paris', encountry: 'France' },
  柏林: { zone: 'Europe/Berlin', country: '德国', countrycode: 'DE', encity: 'Berlin', encountry: 'Germany' },
  东京: { zone: 'Asia/Tokyo', country: '日本', countrycode: 'JP', encity: 'Tokyo', encountry: 'Japan' },
  渥太华: {
    zone: 'America/Toronto',
    country: '加拿大',
    countrycode: 'CA',
    encity: 'Ottawa',
    encountry: 'Canada',
  },
  堪培拉: {
    zone: 'Australia/Sydney',
    country: '澳大利亚',
    countrycode: 'AU',
    encity: 'Canberra',
    encountry: 'Australia',
  },
  罗马: { zone: 'Europe/Rome', country: '意大利', countrycode: 'IT', encity: 'Rome', encountry: 'Italy' },
  阿姆斯特丹: {
    zone: 'Europe/Amsterdam',
    country: '荷兰',
    countrycode: 'NL',
    encity: 'Amsterdam',
    encountry: 'Netherlands',
  },
};

/**
 * Both weekday lists start with Sunday because getUTCDay counts from 0 for Sunday.
 */
const WEEK_ZH = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEK_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by month minus one, as ZonedFields counts months from 1.
 */
const MONTH_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Wall-clock reading in a zone, with month 1 to 12 and hour 0 to 23.
 */
interface ZonedFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function zonedFields(at: Date, zone: string): ZonedFields {
  // Intl applies the zone's rules for that very instant, daylight saving included. The h23 cycle
  // makes midnight hour 0 and not 24.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

/** Minutes east of UTC in `zone` at `at`. */
export function offsetMinutes(at: Date, zone: string): number {
  const f = zonedFields(at, zone);
  // Reads the zone's wall clock as if it were UTC; its distance from the real instant is the
  // offset. At 00:00 UTC Shanghai shows 08:00, which gives 480.
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  // The fields carry no milliseconds, so the instant is cut to whole seconds before subtracting.
  return Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000);
}

/**
 * Minutes appear only when they are not zero: 480 gives "UTC+8", -300 gives "UTC-5" and 330 gives
 * "UTC+5:30".
 */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const h = Math.floor(abs / 60);
  const m = abs % 60;
  return `UTC${sign}${h}${m ? `:${String(m).padStart(2, '0')}` : ''}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The world-time answer for a known city at `at`, or null for a city the service does not know. */
export function worldTime(city: string, at: Date): Record<string, string | number> | null {
  // The own-property test keeps inherited names such as "constructor" from being taken for a city.
  const place = Object.prototype.hasOwnProperty.call(places, city) ? places[city] : undefined;
  if (!place) return null;
  const f = zonedFields(at, place.zone);
  const offset = offsetMinutes(at, place.zone);
  const year = f.year;
  // Daylight saving moves clocks forward, so the smaller of the January and July offsets is
  // standard time in either hemisphere. Sydney has 660 and 600, so standard is 600 and an offset
  // of 660 sets summertime to 1.
  const standard = Math.min(
    offsetMinutes(new Date(Date.UTC(year, 0, 1)), place.zone),
    offsetMinutes(new Date(Date.UTC(year, 6, 1)), place.zone),
  );
  // Built from the zone's own date, so neither the host's zone nor the UTC date matters: Saturday
  // 20:00 UTC is already Sunday in Tokyo. Sunday is 0 here and becomes 7 in weeknum.
  const weekday = new Date(Date.UTC(f.year, f.month - 1, f.day)).getUTCDay();
  return {
    city,
    country: place.country,
    countrycode: place.countrycode,
    encity: place.encity,
    encountry: place.encountry,
    ennoon: f.hour < 12 ? 'AM' : 'PM',
    ennowmonth: MONTH_EN[f.month - 1] ?? '',
    enweek: WEEK_EN[weekday] ?? '',
    noon: f.hour < 12 ? '上午' : '下午',
    nowmonth: `${f.month}月`,
    strtime: `${f.year}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`,
    summertime: offset > standard ? 1 : 0,
    timeZone: offsetText(offset),
    timestamp: Math.floor(at.getTime() / 1000),
    week: WEEK_ZH[weekday] ?? '',
    weeknum: String(weekday === 0 ? 7 : weekday),
  };
}
