import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/kit/container';
import { QZToolType } from '@/catalogue/tool_type';
import { JVTransformJouleLogic } from './jv_transform_joule_logic';
import { QZConvPickerLogic } from './qz_conv_picker_logic';
import { QZConvWidgetLogic } from './qz_conv_widget_logic';
import { QZWordFigureLogic } from './qz_word_figure_logic';

const get = new Container();
// Empties the shared container, so no logic stays registered for the next test, and restores the
// real timers that the picker tests replace.
afterEach(() => {
  get.reset();
  vi.useRealTimers();
});

describe('QZConvWidgetLogic', () => {
  const open = (type: QZToolType) => get.put(new QZConvWidgetLogic(type));

  it.each([
    [QZToolType.convLength, '米（m）', '千米（km）'],
    [QZToolType.convWeight, '千克（kg）', '克（g）'],
    [QZToolType.convHeat, '焦耳（J）', '卡路里（cal）'],
    [QZToolType.convTime, '分（min）', '秒（s）'],
    [QZToolType.convSpeed, '米/秒（m/s）', '千米/秒（km/s）'],
  ])('starts type %i with %s → %s, an empty input and result', (type, from, to) => {
    const logic = open(type);
    expect([logic.pickerTitle, logic.fromUnit.value.content, logic.toUnit.value.content]).toEqual([
      '选择单位',
      from,
      to,
    ]);
    // toContain compares by identity, so the starting unit must be the very object in the list and
    // not an equal copy.
    expect(logic.units).toContain(logic.fromUnit.value);
    expect([logic.inputController.value, logic.resultController.value]).toEqual(['', '']);
  });

  // Every step depends on the one before. With 5 metres entered, index 3 as the target gives 500,
  // so that unit is the centimetre. Picking it as the source too gives "5" and not "5.", because a
  // length is recalculated even between equal units.
  it('follows the input and recomputes when a unit is picked', () => {
    const logic = open(QZToolType.convLength);
    logic.inputController.value = '5';
    expect(logic.resultController.value).toBe('0.005');
    logic.inputController.value = '5.';
    expect(logic.resultController.value).toBe('0.005');
    logic.selectUnit('to', 3);
    expect(logic.toUnit.value).toBe(logic.units[3]);
    expect(logic.resultController.value).toBe('500');
    logic.selectUnit('from', 3);
    expect(logic.resultController.value).toBe('5');
    logic.inputController.value = '';
    expect(logic.resultController.value).toBe('');
  });

  // convResult gives null for 1e400, so the 0.002 from the input 2 stays on show.
  it('keeps the result when the input is not a finite number', () => {
    const logic = open(QZToolType.convLength);
    logic.inputController.value = '2';
    logic.inputController.value = '1e400';
    expect(logic.resultController.value).toBe('0.002');
  });

  // Index 0 makes both units Celsius, so the input text itself comes back.
  it('converts temperatures by unit id', () => {
    const logic = open(QZToolType.convTemperature);
    logic.inputController.value = '100';
    expect(logic.resultController.value).toBe('212');
    logic.selectUnit('to', 0);
    expect(logic.resultController.value).toBe('100');
  });

  // Without a table, onPick must still settle, or the await would hang, and selectUnit must accept
  // an index that has no unit behind it.
  it.each([QZToolType.none, QZToolType.exchangeRate, QZToolType.loan, QZToolType.incomeTax])(
    'type %i has no table: no units and no echo of the input',
    async (type) => {
      const logic = open(type);
      expect(logic.hasTable).toBe(false);
      expect(logic.units).toEqual([]);
      logic.inputController.value = '7';
      expect(logic.resultController.value).toBe('');
      await logic.onPick('from');
      logic.selectUnit('from', 0);
      expect(logic.fromUnit.value.name).toBe('');
    },
  );

  // Deleting the logic ends its link to the input: the late "1" changes nothing, though both
  // controllers still exist.
  it('stops following the input once closed', () => {
    const logic = open(QZToolType.convLength);
    get.delete(QZConvWidgetLogic);
    logic.inputController.value = '1';
    expect(logic.resultController.value).toBe('');
  });
});

describe('QZConvPickerLogic', () => {
  // Replaces scrollTop with a recorder that keeps each written position, so a test can tell one
  // move from several and check that none happened. Reading gives the last position, or 0 before
  // the first.
  function wheel() {
    const el = document.createElement('div');
    const moves: number[] = [];
    Object.defineProperty(el, 'scrollTop', {
      set: (v: number) => moves.push(v),
      get: () => moves.at(-1) ?? 0,
    });
    return { el, moves };
  }

  // The selected index is 3 from the start, before the wheel moves, so confirming early is already
  // right. At 100 ms the wheel goes to 3 × 46 = 138, and the callback given to attach runs once
  // for this move made by code.
  it('moves the wheel to the initial option after 100 ms, as a move of its own', () => {
    vi.useFakeTimers();
    const logic = get.put(new QZConvPickerLogic(3));
    const { el, moves } = wheel();
    const codeMoves = vi.fn();
    logic.scrollController.attach(el, codeMoves);
    expect(logic.selectedIndex.value).toBe(3);
    vi.advanceTimersByTime(99);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([3 * logic.itemExtent]);
    expect(codeMoves).toHaveBeenCalledTimes(1);
    expect(logic.itemExtent).toBe(46);
  });

  // Deletes the logic before the 100 ms are over; the 200 ms then run well past the time the move
  // was due.
  it('does not move a wheel whose sheet closed first', () => {
    vi.useFakeTimers();
    const logic = get.put(new QZConvPickerLogic(2));
    const { el, moves } = wheel();
    logic.scrollController.attach(el);
    get.delete(QZConvPickerLogic);
    vi.advanceTimersByTime(200);
    expect(moves).toEqual([]);
  });
});

describe('QZWordFigureLogic', () => {
  // The three zeros inside 10002 collapse into a single 零, while a text of zeros alone gives no
  // words.
  it('follows the input', () => {
    const logic = get.put(new QZWordFigureLogic());
    logic.inputController.value = '10002';
    expect(logic.resultController.value).toBe('壹万零贰');
    logic.inputController.value = '000';
    expect(logic.resultController.value).toBe('');
  });
});

describe('JVTransformJouleLogic', () => {
  const texts = (l: JVTransformJouleLogic) => l.rows.map((m) => m.textController.value);
  // Follows the order of real typing: the row gets its text first, because valuedChanged receives
  // only the row and has to read the value from it.
  const edit = (l: JVTransformJouleLogic, i: number, text: string) => {
    const row = l.rows[i]!;
    row.textController.value = text;
    l.valuedChanged(row);
  };

  // Calculated rows show at most three decimals, such as 1.341, but the edited row keeps its own
  // text, so 4.1868 stays whole. models and rows are indexed differently: 4.1868 joules is one
  // calorie, found at models[5], while 3600000 ÷ 4.1868 = 859845.228 stands in rows[6].
  it('rewrites every other row from the edited one', () => {
    const logic = get.put(new JVTransformJouleLogic());
    edit(logic, 1, '1');
    expect(texts(logic)).toEqual([
      '3600000',
      '1',
      '1',
      '367097.837',
      '1.36',
      '1.341',
      '859845.228',
      '859.845',
      '3412.142',
      '2655223.737',
    ]);
    edit(logic, 0, '4.1868');
    expect(logic.models[5]!.textController.value).toBe('1');
    expect(logic.rows[0]!.textController.value).toBe('4.1868');
  });

  // Zero is a value and spreads as 0, whereas an empty text means no value and empties all ten
  // rows, including those filled by an earlier edit.
  it('shows 0 everywhere for 0 and clears every row when one is cleared', () => {
    const logic = get.put(new JVTransformJouleLogic());
    edit(logic, 6, '0');
    expect(texts(logic)).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '0', '0']);
    edit(logic, 6, '');
    expect(texts(logic)).toEqual(Array(10).fill(''));
    edit(logic, 0, '2');
    edit(logic, 0, '');
    expect(texts(logic)).toEqual(Array(10).fill(''));
  });
});
