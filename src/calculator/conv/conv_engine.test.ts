/*
 * Checks the text that convResult gives for real units taken from the unit tables, compared
 * character by character. Temperatures go through Celsius with offsets, while the other types
 * multiply by one ratio of factors. The groups cover plain factors, defined values, exact
 * fractions, round trips, long results and odd inputs. Expected texts therefore pin both the
 * arithmetic and the rounding to 16 significant digits.
 */
import { describe, expect, it } from 'vitest';
import { convResult } from './conv_engine';
import { QZConvModel } from './qz_conv_model';
import { buildUnitTable } from './unit_tables';

/**
 * Looks units up by their exact table name and throws on an unknown one, so a misspelt name can't
 * pass for the null that convResult gives for a bad number. The type must have a table.
 */
function conv(type: number, text: string, from: string, to: string): string | null {
  const units = buildUnitTable(type)!.units;
  const find = (n: string) => {
    const u = units.find((x) => x.name === n);
    if (!u) throw new Error(`no unit ${n}`);
    return u;
  };
  return convResult(type, text, find(from), find(to));
}

describe('temperature', () => {
  const C = '摄氏度',
    F = '华氏度',
    K = '开氏度',
    Ra = '兰氏度',
    Re = '列氏度';
  // Rankine targets also round to two decimals: 1.23 °C is (1.23 + 273.15) × 1.8 = 493.884, shown
  // as 493.88. Other targets keep up to 16 digits, as in 37.77777777777778.
  it.each([
    ['100', C, F, '212'],
    ['0', C, K, '273.15'],
    ['0', C, Ra, '491.67'],
    ['10', C, Re, '8'],
    ['-40', C, F, '-40'],
    ['100', F, C, '37.77777777777778'],
    ['100', F, K, '310.9277777777778'],
    ['100', F, Ra, '559.67'],
    ['32', F, Re, '0'],
    ['0', K, C, '-273.15'],
    ['0', K, F, '-459.67'],
    ['300', K, Ra, '540'],
    ['273.15', K, Re, '0'],
    ['491.67', Ra, C, '0'],
    ['0', Ra, F, '-459.67'],
    ['100', Ra, K, '55.55555555555556'],
    ['100', Ra, Re, '-174.0755555555556'],
    ['500', Ra, F, '40.33'],
    ['10', Re, C, '12.5'],
    ['10', Re, F, '54.5'],
    ['10', Re, K, '285.65'],
    ['10', Re, Ra, '514.17'],
    ['1.23', C, Ra, '493.88'],
    ['1.25', C, Ra, '493.92'],
  ])('%s %s → %s gives %s', (x, from, to, want) => {
    expect(conv(16, x, from, to)).toBe(want);
  });

  // Equal temperature units return the text before it is parsed, so the trailing point of "5."
  // stays as typed.
  it.each([C, F, K, Ra, Re])('the same unit (%s) repeats the input text', (u) => {
    expect(conv(16, '5.', u, u)).toBe('5.');
    expect(conv(16, '-0', u, u)).toBe('-0');
  });
});

// Each result is the input times the ratio of the two factors. One 亩 is 2000/3 square metres, an
// endless decimal that ends in 7 after rounding to 16 digits.
describe('factor tables', () => {
  it.each([
    [13, '1', '米', '千米', '0.001'],
    [13, '1', '米', '光年', '0.0000000000000001057000834024615'],
    [13, '99999', '千米', '米', '99999000'],
    [14, '1', '公顷', '平方米', '10000'],
    [14, '1', '亩', '平方米', '666.6666666666667'],
    [15, '1', '升', '毫升', '1000'],
    [15, '2.5', '立方米', '升', '2500'],
    [17, '1', '米/秒', '英寸/秒', '39.37007874015748'],
    [17, '36', '千米/时', '米/秒', '10'],
    [18, '1', '分', '秒', '60'],
    [18, '1', '天', '毫秒', '86400000'],
    [18, '2', '周', '天', '14'],
    [19, '1', '斤', '两', '10'],
    [20, '1', '千瓦', '瓦特', '1000'],
    [22, '1', '兆欧', '欧', '1000000'],
    [23, '1', '千焦', '焦耳', '1000'],
    [23, '1', '兆焦', '焦耳', '1000000'],
    [23, '0', '焦耳', '千焦', '0'],
    [23, '-2', '焦耳', '千焦', '-0.002'],
  ])('type %i: %s %s → %s gives %s', (type, x, from, to, want) => {
    expect(conv(type, x, from, to)).toBe(want);
  });

  // The early return for equal units covers temperature only, so this pair goes through the
  // arithmetic with a ratio of 1.
  it('repeats the input value between two units with the same factor', () => {
    expect(conv(21, '12.5', '克/立方厘米', '千克/立方分米')).toBe('12.5');
  });
});

describe('units at their definitions', () => {
  // These rows fix factors against each other as well as against the base unit: a year of 365.25
  // days and 12 months makes a month 30.4375 days. A changed factor can thus break several rows.
  it.each([
    [13, '1', '英里', '米', '1609.344'],
    [13, '5', '英尺', '米', '1.524'],
    [13, '1', '码', '英尺', '3'],
    [13, '1', '海里', '米', '1852'],
    [13, '1', '天文单位', '千米', '149597870.7'],
    [14, '1', '英亩', '平方米', '4046.8564224'],
    [14, '1', '平方英里', '英亩', '640'],
    [15, '1', '英制加仑', '升', '4.54609'],
    [15, '1', '美制加仑', '升', '3.785411784'],
    [15, '1', '美制加仑', '美制液体盎司', '128'],
    [17, '1', '英里/时', '千米/时', '1.609344'],
    [18, '1', '年', '天', '365.25'],
    [18, '1', '年', '月', '12'],
    [18, '1', '世纪', '年', '100'],
    [19, '1', '磅', '千克', '0.45359237'],
    [19, '1', '磅', '盎司', '16'],
    [19, '1', '英石', '磅', '14'],
    [19, '1', '金衡盎司', '克', '31.1034768'],
    [19, '1', '格令', '毫克', '64.79891'],
    [19, '1', '长吨', '磅', '2240'],
    [20, '1', '英制马力', '英尺·磅/秒', '550'],
    [20, '1', '公制马力', '瓦特', '735.49875'],
    [21, '1', '磅/美加仑', '千克/立方米', '119.8264273168966'],
    [23, '1', '千卡', '焦耳', '4186.8'],
    [23, '1', '卡路里', '焦耳', '4.1868'],
    [23, '1', '公斤/米', '焦耳', '9.80665'],
    // 1.3558179483314004 J has 17 significant digits: one more than a result shows
    [23, '1', '英尺/磅', '焦耳', '1.3558179483314'],
    [23, '1', '英热单位', '焦耳', '1055.05585262'],
    [23, '1', '英制马力/时', '米制马力/时', '1.013869665424'],
  ])('type %i: %s %s → %s gives %s', (type, x, from, to, want) => {
    expect(conv(type, x, from, to)).toBe(want);
  });

  // The intermediate results here are finite decimals, such as 5 pounds → 80 ounces → 5, so
  // nothing is rounded away before the way back.
  it.each([
    [13, '7', '英里', '弗隆'],
    [14, '3', '英亩', '平方英里'],
    [15, '2.5', '英制加仑', '英制液体盎司'],
    [19, '5', '磅', '盎司'],
    [19, '3', '短吨', '美担'],
  ])('type %i: %s %s → %s and back returns the input', (type, x, from, to) => {
    expect(conv(type, conv(type, x, from, to)!, to, from)).toBe(x);
  });
});

// One 尺 is exactly 1/3 metre, so 3 of them must give 1 and not a string of nines.
describe('exact results', () => {
  // Each is one exact fraction rounded once: no trace of a ratio taken through double precision.
  it.each([
    [13, '3', '尺', '米', '1'],
    [13, '3', '丈', '米', '10'],
    [13, '1609.344', '米', '英里', '1'],
    [13, '0.3048', '米', '英尺', '1'],
    [13, '3', '英尺', '码', '1'],
    [19, '0.45359237', '千克', '磅', '1'],
    // 3.28083989501312335958… to 16 significant digits
    [13, '1', '米', '英尺', '3.280839895013123'],
    // 1.2999… rounds up through every nine, halves away from zero
    [13, '1.23', '米', '光年', '0.0000000000000001300111025850277'],
    [13, '-1', '米', '英尺', '-3.280839895013123'],
    [14, '2', '亩', '平方米', '1333.333333333333'],
  ])('type %i: %s %s → %s gives %s', (type, x, from, to, want) => {
    expect(conv(type, x, from, to)).toBe(want);
  });

  // Some of these have an endless intermediate: 12.34 亩 is shown as 8226.666666666667 square
  // metres. Going back gives 12.3400000000000005, which 16 digits bring to 12.34 again.
  it.each([
    [13, '3', '英尺', '米'],
    [13, '7.5', '尺', '米'],
    [14, '12.34', '亩', '平方米'],
    [17, '36', '千米/时', '米/秒'],
    [19, '2.2', '千克', '磅'],
    [20, '1', '英制马力', '瓦特'],
  ])('type %i: %s %s → %s and back returns the input', (type, x, from, to) => {
    expect(conv(type, conv(type, x, from, to)!, to, from)).toBe(x);
  });

  // Celsius is the middle step both ways: 37.5 °C gives 99.5 °F, and (99.5 − 32) ÷ 1.8 is 37.5.
  it.each([
    ['摄氏度', '华氏度'],
    ['开氏度', '华氏度'],
    ['列氏度', '华氏度'],
  ])('temperature: 37.5 %s → %s and back returns the input', (from, to) => {
    expect(conv(16, conv(16, '37.5', from, to)!, to, from)).toBe('37.5');
  });
});

// Ten whole digits stay as they are, eleven switch to e-notation. The mantissa is cut, not
// rounded: 12345678901 gives 1.2345e10, and 999999999990 gives 9.9999e11 where rounding would
// carry to the next power. Trailing zeros drop out, as in 1e11. A negative value keeps fewer
// digits and has another form, -0.123e11.
describe('long results', () => {
  it.each([
    ['12345678901', '米', '米', '1.2345e10'],
    ['1234567890', '米', '米', '1234567890'],
    ['-12345678901', '米', '米', '-0.123e11'],
    ['1', '光年', '米', '9.4607e15'],
    ['1', '光年', '纳米', '9.4607e24'],
    ['9999999999999999', '光年', '皮米', '9.4607e43'],
    ['100000000000', '米', '米', '1e11'],
    ['999999999990', '米', '米', '9.9999e11'],
    ['10000000000000000000000000', '米', '米', '1e25'],
  ])('%s %s → %s gives %s', (x, from, to, want) => {
    expect(conv(13, x, from, to)).toBe(want);
  });
});

describe('inputs', () => {
  // An empty text is a valid state that clears the result, unlike the null for unreadable input
  // below.
  it('gives an empty result for an empty input', () => {
    expect(conv(13, '', '米', '千米')).toBe('');
  });

  // A user typing 5.25 passes through "5.", so the half-typed text must still convert.
  it('reads a text ending in a point as its number', () => {
    expect(conv(13, '5.', '米', '厘米')).toBe('500');
  });

  // 1e400 is well-formed but beyond the range of a double, so it is refused like the texts that
  // are no number.
  it.each(['1e400', 'abc', '-', '.', 'Infinity'])('abandons %s (the caller keeps its result)', (x) => {
    expect(conv(13, x, '米', '千米')).toBeNull();
  });

  // Two separate placeholder objects have equal factors, which makes the ratio 1.
  it('converts between placeholder units as the identity', () => {
    const p = QZConvModel.placeholder();
    expect(convResult(0, '7.5', p, QZConvModel.placeholder())).toBe('7.5');
  });
});
