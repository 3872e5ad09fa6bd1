import { afterAll, describe, expect, it } from 'vitest';
import { beijingTimeText, worldTimeText, zoneOffsetMinutes } from './world_time_text';

// The texts must not depend on the device's zone: each case runs under two zones far from Beijing and
// from each other. Node reads TZ again whenever it is assigned.
const kDeviceZones = ['America/New_York', 'Asia/Kolkata'] as const;
const savedZone = process.env.TZ;
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** 2024-03-01 00:05:09 UTC. */
const kInstant = Date.UTC(2024, 2, 1, 0, 5, 9);

describe.each(kDeviceZones)('on a device in %s', (zone) => {
  it('the device zone is in force', () => {
    process.env.TZ = zone;
    // Midnight UTC is the previous evening in New York and 05:35 in Kolkata.
    expect(new Date(kInstant).getHours()).toBe(zone === 'America/New_York' ? 19 : 5);
  });

  it.each([
    [
      'a time without a designator keeps its own clock',
      '2024-03-01 08:05:09',
      undefined,
      '2024年03月01日    08:05:09',
    ],
    [
      'the T separator and fractions of a second',
      '2024-03-01T08:05:09.750',
      undefined,
      '2024年03月01日    08:05:09',
    ],
    ['a date alone is its midnight', '2024-03-01', undefined, '2024年03月01日    00:00:00'],
    [
      '"Z" with the place\'s zone text shows the place\'s time',
      '2024-03-01T07:05:09Z',
      'UTC+1',
      '2024年03月01日    08:05:09',
    ],
    [
      "an offset with the place's zone text",
      '2024-03-01T02:05:09-05:00',
      'UTC+9',
      '2024年03月01日    16:05:09',
    ],
    [
      "an offset alone is the place's own",
      '2024-02-29T19:05:09-05:00',
      undefined,
      '2024年02月29日    19:05:09',
    ],
    ['"Z" alone is UTC', '2024-03-01T00:05:09Z', undefined, '2024年03月01日    00:05:09'],
    ['a half-hour zone across midnight', '2024-02-29T23:50:00Z', 'UTC+5:30', '2024年03月01日    05:20:00'],
  ])('%s', (_title, strtime, placeZone, shown) => {
    process.env.TZ = zone;
    expect(worldTimeText(strtime, placeZone)).toBe(shown);
  });

  it('the Beijing clock is Beijing time', () => {
    process.env.TZ = zone;
    expect(beijingTimeText(kInstant, 4)).toBe('2024年03月01日    08:05:09');
    expect(beijingTimeText(kInstant, 1)).toBe('2024年03月01日 08:05:09');
  });
});

describe('world-time answers that are not a time', () => {
  it.each([
    '',
    'now',
    '2024-3-1 08:05:09',
    '2024-02-30 08:00:00',
    '2024-03-01 24:00:00',
    '2024-03-01 08:61',
    '2024-03-01T08:05:09+25:00',
  ])('%j shows nothing', (strtime) => {
    expect(worldTimeText(strtime)).toBeNull();
  });
});

describe('zone texts', () => {
  it.each([
    ['Z', 0],
    ['UTC', 0],
    ['+08:00', 480],
    ['-0430', -270],
    ['UTC+8', 480],
    ['UTC-4:30', -270],
    ['UTC+10', 600],
    ['Europe/London', null],
  ] as const)('%s is %s minutes east', (text, minutes) => {
    expect(zoneOffsetMinutes(text)).toBe(minutes);
  });
});
