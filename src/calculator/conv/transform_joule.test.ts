import { describe, expect, it } from 'vitest';
import { kJouleUnit, kTransformUnits, translateText } from './transform_joule';

const factor = (name: string) => [kJouleUnit, ...kTransformUnits].find((u) => u.unitName === name)!.factor;
const t = (text: string, from: string, to: string) => translateText(text, factor(from), factor(to));

describe('energy rows', () => {
  it('holds the joule row and nine others in order', () => {
    expect(kTransformUnits.map((u) => `${u.unitName} ${u.unitSymbol}`)).toEqual([
      '千瓦/时 KW.H',
      '度 KW.h',
      '公斤/米 kg.m',
      '米制马力/时 ps.h',
      '英制马力/时 hp.h',
      '卡 cal',
      '千卡 kcal',
      '英热单位 btu',
      '英尺/磅 ft.lb',
    ]);
  });

  it.each([
    ['1', '千瓦/时', '焦耳', '3600000'],
    ['1', '千瓦/时', '度', '1'],
    ['1', '焦耳', '卡', '0.239'],
    ['1', '焦耳', '英热单位', '0.001'],
    ['1', '焦耳', '千瓦/时', '0'],
    ['4.1868', '焦耳', '卡', '1'],
    ['1', '千卡', '焦耳', '4186.8'],
    ['1', '英尺/磅', '焦耳', '1.356'],
    ['1', '英制马力/时', '米制马力/时', '1.014'],
    ['0', '卡', '焦耳', '0'],
    ['', '卡', '焦耳', '0'],
    ['2.5', '焦耳', '焦耳', '2.5'],
    ['10', '焦耳', '公斤/米', '1.02'],
    ['5.', '千卡', '焦耳', '20934'],
    ['-1', '焦耳', '千瓦/时', '0'],
    ['-0.0004', '千瓦/时', '千瓦/时', '0'],
    ['-2', '卡', '焦耳', '-8.374'],
    ['9999999999999999', '千瓦/时', '英尺/磅', '26552237373981553000000'],
    ['1e300', '千瓦/时', '焦耳', '36' + '0'.repeat(305)],
    ['1e305', '千瓦/时', '焦耳', ''],
  ])('%s in %s gives %s in %s', (text, from, to, want) => {
    const got = t(text, from, to);
    expect(got).toBe(want);
    expect(got).not.toMatch(/e|^-0$/i);
  });
});
