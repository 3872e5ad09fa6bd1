import { describe, expect, it } from 'vitest';
import { convResult } from './conv_engine';
import { QZConvModel } from './qz_conv_model';
import { buildUnitTable } from './unit_tables';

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
  it.each([
    ['100', C, F, '212'],
    ['0', C, K, '273.15'],
    ['0', C, Ra, '491.67'],
    ['10', C, Re, '8'],
    ['-40', C, F, '-40'],
    ['100', F, C, '37.77777777777778'],
    ['100', F, K, '310.92777777777778'],
    ['100', F, Ra, '559.67'],
    ['32', F, Re, '0'],
    ['0', K, C, '-273.15'],
    ['0', K, F, '-459.67'],
    ['300', K, Ra, '540'],
    ['273.15', K, Re, '0'],
    ['491.67', Ra, C, '0'],
    ['0', Ra, F, '-459.67'],
    ['100', Ra, K, '55.55555555555556'],
    ['100', Ra, Re, '-174.075555555555552'],
    ['10', Re, C, '12.5'],
    ['10', Re, F, '54.5'],
    ['10', Re, K, '285.65'],
    ['10', Re, Ra, '514.17'],
    ['1.23', C, Ra, '493.88'],
    ['1.25', C, Ra, '493.92'],
  ])('%s %s → %s gives %s', (x, from, to, want) => {
    expect(conv(16, x, from, to)).toBe(want);
  });

  it.each([C, F, K, Ra, Re])('the same unit (%s) repeats the input text', (u) => {
    expect(conv(16, '5.', u, u)).toBe('5.');
    expect(conv(16, '-0', u, u)).toBe('-0');
  });
});

describe('factor tables', () => {
  it.each([
    [13, '1', '米', '千米', '0.001'],
    [13, '1', '英里', '千米', '1.6103059581320451'],
    [13, '5', '英尺', '米', '1.524390243902439'],
    [13, '1', '米', '光年', '0.000000000000000106'],
    [13, '99999', '千米', '米', '99999000'],
    // the ratio 1 ÷ 3 passes through double precision once
    [13, '3', '尺', '米', '0.9999999999999999'],
    [14, '1', '公顷', '平方米', '10000'],
    [14, '1', '亩', '平方米', '666.6666666666666'],
    [15, '1', '升', '毫升', '1000'],
    [15, '2.5', '立方米', '升', '2500'],
    [17, '1', '米/秒', '英寸/秒', '39.37'],
    [17, '36', '千米/时', '米/秒', '10.0000000000000008'],
    [18, '1', '分', '秒', '60'],
    [18, '1', '天', '毫秒', '86400000'],
    [18, '2', '周', '天', '14'],
    [19, '1', '金衡磅', '克', '373.2417217001632'],
    [19, '1', '金衡盎司', '克', '31.103476769649884'],
    [19, '1', '英钱', '克', '1.5551738409010598'],
    [19, '1', '斤', '两', '10'],
    [20, '1', '千瓦', '瓦特', '1000'],
    [21, '1', '克/立方厘米', '磅/立方英寸', '0.0361'],
    [21, '1', '克/立方厘米', '磅/美加仑', '8.35'],
    [22, '1', '兆欧', '欧', '1000000'],
    [23, '1', '千焦', '焦耳', '1000'],
    [23, '1', '兆焦', '焦耳', '1000000'],
    [23, '1', '千卡', '焦耳', '4185.85'],
    [23, '0', '焦耳', '千焦', '0'],
    [23, '-2', '焦耳', '千焦', '-0.002'],
  ])('type %i: %s %s → %s gives %s', (type, x, from, to, want) => {
    expect(conv(type, x, from, to)).toBe(want);
  });

  it('repeats the input value between two units with the same factor', () => {
    expect(conv(21, '12.5', '克/立方厘米', '千克/立方分米')).toBe('12.5');
  });
});

describe('long results', () => {
  it.each([
    ['12345678901', '米', '米', '1.2345e10'],
    ['1234567890', '米', '米', '1234567890'],
    ['-12345678901', '米', '米', '-0.123e11'],
    ['1', '光年', '米', '9.4339e15'],
    ['1', '光年', '纳米', '9.4339e24'],
    ['9999999999999999', '光年', '皮米', '9.4339e43'],
    ['100000000000', '米', '米', '1e11'],
    ['999999999990', '米', '米', '9.9999e11'],
    ['10000000000000000000000000', '米', '米', '1e25'],
  ])('%s %s → %s gives %s', (x, from, to, want) => {
    expect(conv(13, x, from, to)).toBe(want);
  });
});

describe('inputs', () => {
  it('gives an empty result for an empty input', () => {
    expect(conv(13, '', '米', '千米')).toBe('');
  });

  it('reads a text ending in a point as its number', () => {
    expect(conv(13, '5.', '米', '厘米')).toBe('500');
  });

  it.each(['1e400', 'abc', '-', '.', 'Infinity'])('abandons %s (the caller keeps its result)', (x) => {
    expect(conv(13, x, '米', '千米')).toBeNull();
  });

  it('converts between placeholder units as the identity', () => {
    const p = QZConvModel.placeholder();
    expect(convResult(0, '7.5', p, QZConvModel.placeholder())).toBe('7.5');
  });
});
