import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  bmiBand,
  bmiLevel,
  bodyFatIndex,
  kBmiBands,
  rulerRound,
  rulerStep,
  rulerValueAt,
  rulerValueText,
} from './bmi';

const indexOf = (height: string, weight: string) => {
  const r = bodyFatIndex(new Big(height), new Big(weight));
  if (!('index' in r)) throw new Error(r.toast);
  return r.index;
};

describe('body-mass index and its band', () => {
  it.each([
    ['175', '70', 22.857, '正常'],
    ['200', '74', 18.5, '过轻'],
    ['100', '23', 23, '正常'],
    ['300', '20', 2.222, '过轻'],
    ['100', '200', 200, '过重'],
  ])('%s cm and %s kg give about %s: %s', (height, weight, index, name) => {
    const bmi = indexOf(height, weight);
    expect(bmi).toBeCloseTo(index, 3);
    expect(bmiBand(bmi).name).toBe(name);
  });

  it.each([
    [0, 0],
    [18.5, 0],
    [18.500001, 1],
    [23.0, 1],
    [23.000001, 2],
  ])('an index of %s lies in band %s', (bmi, level) => {
    expect(bmiLevel(bmi)).toBe(level);
  });

  it('a zero height or weight gives its toast and no index', () => {
    expect(bodyFatIndex(new Big(0), new Big(70))).toEqual({ toast: '请选择身高' });
    expect(bodyFatIndex(new Big(175), new Big(0))).toEqual({ toast: '请选择体重' });
  });

  it('the band labels give the ranges with one digit', () => {
    expect(kBmiBands.map((b) => `${b.title} ${b.range}`)).toEqual([
      '偏低 <18.5',
      '正常 18.5-23.0',
      '偏高 >23.0',
    ]);
  });
});

describe('ruler values', () => {
  it('follow the offset at 80 units a value and hold one digit, halves away from zero', () => {
    expect(rulerRound(rulerValueAt(6000, 80, 100)).toFixed()).toBe('175');
    expect(rulerRound(rulerValueAt(199.95 * 80, 80, 100)).toFixed()).toBe('300');
    expect(rulerRound(rulerValueAt(4, 80, 20)).toFixed()).toBe('20.1');
    expect(rulerRound(rulerValueAt(3.99, 80, 20)).toFixed()).toBe('20');
    // At a scale of 1.2 a pixel is worth less than a tenth.
    expect(rulerRound(rulerValueAt(96 * 42.5, 96, 100)).toFixed()).toBe('142.5');
  });

  it.each([
    ['70', '-1', 20, 200, '69'],
    ['175', '0.1', 100, 300, '175.1'],
    ['299.9', '0.1', 100, 300, '300'],
    ['300', '0.1', 100, 300, null],
    ['20.5', '-1', 20, 200, null],
    ['21', '-1', 20, 200, '20'],
  ])('%s stepped by %s within %s..%s gives %s', (value, step, min, max, next) => {
    const r = rulerStep(new Big(value), step, min, max);
    expect(r === null ? null : rulerValueText(r)).toBe(next);
  });

  it('shows a value without trailing zeros', () => {
    expect(rulerValueText(new Big('175.0'))).toBe('175');
    expect(rulerValueText(rulerRound(new Big('62.50')))).toBe('62.5');
  });
});
