import { shallowRef, triggerRef, type ShallowRef } from 'vue';
import {
  FixedExtentScrollController,
  kItemExtent,
  kPickerJumpDelayMs,
} from '@/calculator/wheel/fixed_extent_scroll_controller';
import {
  dateOf,
  fieldsOf,
  lunarMonthDays,
  lunarToSolar,
  nearestLunar,
  nearestSolar,
  solarMonthDays,
  solarToLunar,
  type DateTimeFields,
} from './calendar';

/** The keys of a format that make wheels, and the field each one sets. */
const kWheelFields = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
} as const satisfies Record<string, keyof DateTimeFields>;
export type WheelKey = keyof typeof kWheelFields;

const kSuffix: Record<WheelKey, string> = { yyyy: '年', MM: '月', dd: '日', HH: '', mm: '', ss: '' };

/** Length of the wheels' move to their start values. */
export const kStartAnimationMs = 300;

const isWheelKey = (key: string): key is WheelKey => Object.hasOwn(kWheelFields, key);

/**
 * The keys of a date format, in order: two blank-separated pieces are a date cut at "-" and a time cut
 * at ":"; one piece is cut at ":" and then at "-"; keys that are not wheel keys are dropped.
 */
export function wheelKeysOf(dateFormat: string): WheelKey[] {
  const pieces = dateFormat.split(' ');
  const [first = '', second = ''] = pieces;
  let keys: string[];
  if (pieces.length === 2) keys = [...first.split('-'), ...second.split(':')];
  else if (pieces.length === 1) keys = [...first.split(':'), ...first.split('-')];
  else keys = pieces;
  return keys.filter(isWheelKey);
}

/** One wheel: its items run from `min` to `max`; `value` is the chosen number itself. */
export class CommonTimeModel {
  readonly scrollController = new FixedExtentScrollController();
  readonly value: ShallowRef<number>;

  constructor(
    readonly key: WheelKey,
    readonly min: number,
    public max: number,
    value: number,
  ) {
    this.value = shallowRef(value);
  }

  get suffix(): string {
    return kSuffix[this.key];
  }

  /**
   * The wheel item that stands for `value`. A leap month (a negative month) stands on the month it
   * follows; a start value outside the range stands on the nearest end until the wheel is turned.
   */
  get index(): number {
    const v = this.key === 'MM' ? Math.abs(this.value.value) : this.value.value;
    return Math.max(0, Math.min(this.max - this.min, v - this.min));
  }

  /** The text of each item; the item of a leap month reads "闰6月" while the month is that leap month. */
  get labels(): string[] {
    const leap = this.key === 'MM' && this.value.value < 0 ? -this.value.value : undefined;
    const out: string[] = [];
    for (let v = this.min; v <= this.max; v++) out.push(`${v === leap ? '闰' : ''}${v}${this.suffix}`);
    return out;
  }
}

export interface CommonTimeOptions {
  dateFormat?: string;
  /** 0 solar, 1 lunar. */
  originType?: number;
  /** First year of the year wheel, from the current year. */
  yearOffset?: number;
  /** Number of years after the first one. */
  yearRange?: number;
}

/**
 * The wheels of a date-time picker, in the solar or the lunar calendar. The wheels show what the format
 * asks for; every other field comes from the start moment (`currentSolar` / `currentLunar`).
 */
export class CommonTimeController {
  readonly wheelKeys: readonly WheelKey[];
  readonly yearOffset: number;
  readonly yearRange: number;
  readonly timeModels = shallowRef<CommonTimeModel[]>([]);
  currentSolar: DateTimeFields;
  currentLunar: DateTimeFields;
  private _calendarIndex: number;
  private _timer?: ReturnType<typeof setTimeout>;

  constructor(initialTime?: Date, options: CommonTimeOptions = {}) {
    this.wheelKeys = wheelKeysOf(options.dateFormat ?? 'yyyy-MM-dd HH:mm');
    this.yearOffset = options.yearOffset ?? -10;
    this.yearRange = options.yearRange ?? 20;
    this._calendarIndex = options.originType ?? 0;
    this.currentSolar = fieldsOf(initialTime ?? new Date());
    this.currentLunar = solarToLunar(this.currentSolar);
  }

  /** 0 solar, 1 lunar. */
  get calendarIndex(): number {
    return this._calendarIndex;
  }

  set calendarIndex(index: number) {
    this._calendarIndex = index;
    this.generateList();
  }

  /** Rebuilds the wheels for the calendar shown, converting what the wheels held, and moves them in. */
  generateList(): void {
    const year = new Date().getFullYear();
    let source: DateTimeFields;
    if (this._calendarIndex === 0) {
      this.currentSolar = lunarToSolar(this.getLunarSelectedTime());
      source = this.currentSolar;
    } else {
      this.currentLunar = solarToLunar(this.getSolarSelectedTime());
      source = this.currentLunar;
    }
    const first = year + this.yearOffset;
    // The wheels start again from their top. Moved now, while the page is still laid out, that costs no
    // layout; once their new items are in, it would force one.
    for (const m of this.timeModels.value) m.scrollController.jumpTo(0);
    this.timeModels.value = this.wheelKeys.map((key) => {
      const value = source[kWheelFields[key]];
      switch (key) {
        case 'yyyy':
          return new CommonTimeModel(key, first, first + this.yearRange, value);
        case 'MM':
          return new CommonTimeModel(key, 1, 12, value);
        case 'dd':
          return new CommonTimeModel(key, 1, this._dayCount(source.year, source.month), value);
        case 'HH':
          return new CommonTimeModel(key, 0, 23, value);
        default:
          return new CommonTimeModel(key, 0, 59, value);
      }
    });
    this._scheduleStartAnimation();
  }

  /** A wheel was turned to the item at `index`. */
  onSelected(model: CommonTimeModel, index: number): void {
    model.value.value = model.min + index;
    if (model.key === 'yyyy' || model.key === 'MM') {
      this.refreshLunar();
      this.refreshSolar();
    }
  }

  /** Solar: the day wheel follows the month; a day above 28 becomes 28. */
  refreshSolar(): void {
    if (this._calendarIndex !== 0) return;
    const { year, month } = this._wheelFields(this.currentSolar);
    const day = this._model('dd');
    if (!day) return;
    day.max = solarMonthDays(year, month);
    triggerRef(this.timeModels);
    this._holdDay(day, 28);
  }

  /**
   * Lunar: the day wheel follows the month; a day above 29 becomes 29. A leap month the new year does
   * not have becomes the ordinary month of that number, so the wheels never hold a date that is none.
   */
  refreshLunar(): void {
    if (this._calendarIndex !== 1) return;
    const month = this._model('MM');
    const { year, month: m } = this._wheelFields(this.currentLunar);
    const valid = nearestLunar({ ...this.currentLunar, year, month: m, day: 1 });
    if (month && valid.month !== month.value.value) month.value.value = valid.month;
    const day = this._model('dd');
    if (day) {
      day.max = this._dayCount(year, valid.month);
      triggerRef(this.timeModels);
      this._holdDay(day, 29);
    }
    this.currentLunar = this.getLunarSelectedTime();
  }

  /** The solar date-time on the wheels (held at the nearest real date). */
  getSolarSelectedTime(): DateTimeFields {
    return nearestSolar(this._wheelFields(this.currentSolar));
  }

  /** The lunar date-time on the wheels (held at the nearest real date). */
  getLunarSelectedTime(): DateTimeFields {
    return nearestLunar(this._wheelFields(this.currentLunar));
  }

  /** The chosen moment, local time, whole seconds. */
  get resultSolar(): Date {
    const solar =
      this._calendarIndex === 0 ? this.getSolarSelectedTime() : lunarToSolar(this.getLunarSelectedTime());
    return dateOf(solar);
  }

  /** Stops the pending start animation (the picker closes). */
  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _dayCount(year: number, month: number): number {
    return this._calendarIndex === 0 ? solarMonthDays(year, month) : (lunarMonthDays(year, month) ?? 30);
  }

  private _model(key: WheelKey): CommonTimeModel | undefined {
    return this.timeModels.value.find((m) => m.key === key);
  }

  /** `base` with each field that has a wheel taken from it. */
  private _wheelFields(base: DateTimeFields): DateTimeFields {
    const out: Record<keyof DateTimeFields, number> = { ...base };
    for (const m of this.timeModels.value) out[kWheelFields[m.key]] = m.value.value;
    return out;
  }

  private _holdDay(day: CommonTimeModel, limit: number): void {
    if (day.value.value <= limit) return;
    day.value.value = limit;
    day.scrollController.jumpTo(day.index * kItemExtent());
  }

  private _scheduleStartAnimation(): void {
    this.dispose();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      for (const m of this.timeModels.value) {
        m.scrollController.animateTo(m.index * kItemExtent(), kStartAnimationMs);
      }
    }, kPickerJumpDelayMs);
  }
}
