/**
 * Solar/lunar conversions per second, against the browser's own Chinese calendar
 * (Intl.DateTimeFormat with "-u-ca-chinese") and the lunar library's full lunar day in the same run;
 * and the part of the date picker's calendar switch that is the controller's (its wheels' values
 * rebuilt and converted), as a share of a frame. What a person waits for on that switch, from the tap
 * to the frame that shows it, is measured by bench:taps.
 *
 *   npx vitest bench --run bench/calendar_bench.bench.ts
 */
import { bench, describe } from 'vitest';
import { Solar } from 'lunar-typescript';
import { lunarToSolar, solarToLunar, type DateTimeFields } from '@/everyday/picker/calendar';
import { CommonTimeController } from '@/everyday/picker/common_time_controller';
import { BenchSamples } from './bench_samples';

/** Dates a person picks: runs of days within a year, over a century. */
const dates: DateTimeFields[] = [];
for (let year = 1926; year <= 2026; year += 4) {
  for (let i = 0; i < 40; i++) {
    dates.push({ year, month: 1 + (i % 12), day: 1 + ((i * 7) % 28), hour: 8, minute: 30, second: 0 });
  }
}
const lunarDates = dates.map(solarToLunar);
const intl = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const jsDates = dates.map((d) => new Date(d.year, d.month - 1, d.day, 12));

const samples = new BenchSamples();
const timed = samples.timed.bind(samples);
let sink = 0;

const perSecond = (ms: number) => (dates.length / ms) * 1000;

function reportConversions(): void {
  const intlRate = perSecond(samples.median('intl'));
  const line = (label: string, name: string) => {
    const rate = perSecond(samples.median(name));
    return `${label.padEnd(34)}${Math.round(rate).toString().padStart(10)} /s  ${(rate / intlRate).toFixed(2)} × Intl`;
  };
  process.stdout.write(
    [
      `conversions of ${dates.length} dates over a century (medians)`,
      line('Intl chinese calendar, solar→lunar', 'intl'),
      line('ours, solar→lunar', 'ours'),
      line('ours, lunar→solar', 'back'),
      line('library full lunar day, solar→lunar', 'full'),
    ].join('\n') + '\n',
  );
}

function reportSwitch(): void {
  const line = (label: string, name: string) => {
    const ms = samples.median(name);
    return `${label.padEnd(34)}${ms.toFixed(3).padStart(10)} ms  ${(ms / 16).toFixed(3)} of a 16 ms frame`;
  };
  process.stdout.write(
    [
      "date picker calendar switch, the controller's rebuild only (medians; tap to frame: bench:taps)",
      line('solar → lunar', 'toLunar'),
      line('lunar → solar', 'toSolar'),
    ].join('\n') + '\n',
  );
}

describe('solar/lunar conversions', () => {
  bench(
    'Intl chinese calendar',
    timed('intl', () => {
      for (const d of jsDates) sink += intl.formatToParts(d).length;
    }),
    { time: 1000 },
  );
  bench(
    'ours, solar→lunar',
    timed('ours', () => {
      for (const d of dates) sink += solarToLunar(d).day;
    }),
    { time: 1000 },
  );
  bench(
    'ours, lunar→solar',
    timed('back', () => {
      for (const d of lunarDates) sink += lunarToSolar(d).day;
    }),
    { time: 1000 },
  );
  bench(
    'library full lunar day',
    timed('full', () => {
      for (const d of dates) sink += Solar.fromYmd(d.year, d.month, d.day).getLunar().getDay();
    }),
    { time: 1000, teardown: (_task, mode) => void (mode === 'run' && reportConversions()) },
  );
});

describe('date picker calendar switch', () => {
  // The birth-date picker (121 years; year, month and day wheels), its year wheel just turned to a year
  // not converted before, so the switch pays for that year's lunar table.
  let year = 1906;
  const picker = () => {
    const c = new CommonTimeController(new Date(2026, 7, 20), {
      dateFormat: 'yyyy-MM-dd',
      yearOffset: -120,
      yearRange: 120,
    });
    c.generateList();
    year = year >= 2025 ? 1906 : year + 1;
    const wheel = c.timeModels.value[0]!;
    c.onSelected(wheel, year - wheel.min);
    return c;
  };
  bench(
    'solar → lunar',
    () => {
      const c = picker();
      const start = performance.now();
      c.calendarIndex = 1;
      samples.add('toLunar', performance.now() - start);
      c.dispose();
    },
    { time: 1000 },
  );
  bench(
    'lunar → solar',
    () => {
      const c = picker();
      c.calendarIndex = 1;
      const lunarWheel = c.timeModels.value[0]!;
      year = year >= 2025 ? 1906 : year + 1;
      c.onSelected(lunarWheel, year - lunarWheel.min);
      const start = performance.now();
      c.calendarIndex = 0;
      samples.add('toSolar', performance.now() - start);
      c.dispose();
    },
    {
      time: 1000,
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        reportSwitch();
        if (sink === -1) console.log(sink);
      },
    },
  );
});
