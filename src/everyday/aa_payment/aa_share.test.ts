import { describe, expect, it } from 'vitest';
import { aaInputProblem, aaShare } from './aa_share';

describe('bill share', () => {
  it.each([
    ['100', '3', '33.33'],
    ['100', '6', '16.67'],
    ['1', '8', '0.13'],
    ['2.01', '2', '1.00'],
    ['0.01', '3', '0.00'],
    ['175', '6', '29.17'],
    ['0.05', '2', '0.03'],
    ['9999999999', '1', '9999999999.00'],
    ['1e3', '4', '250.00'],
    ['100', '003', '33.33'],
  ])('%s among %s is %s each', (total, persons, share) => {
    expect(aaShare(total, persons)).toBe(share);
  });

  it.each([
    ['', '3'],
    ['100', ''],
    ['0', '3'],
    ['0.', '3'],
    ['0.00', '3'],
    ['100', '0'],
    ['100', '00'],
    ['-100', '3'],
    ['.', '3'],
    ['abc', '3'],
    ['100', '1.5'],
  ])('%j among %j gives no share', (total, persons) => {
    expect(aaShare(total, persons)).toBe('0');
  });
});

describe('what stops the result page', () => {
  it.each([
    ['', '', '请输入总金额'],
    ['0.00', '3', '请输入总金额'],
    ['-5', '3', '请输入总金额'],
    ['1e', '3', '请输入总金额'],
    ['100', '', '请输入人数'],
    ['100', '00', '请输入人数'],
    ['0.01', '3', null],
  ])('total %j and persons %j: %s', (total, persons, problem) => {
    expect(aaInputProblem(total, persons)).toBe(problem);
  });
});
