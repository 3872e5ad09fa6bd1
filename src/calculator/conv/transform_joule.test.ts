/*
 * Runs translateText between energy rows picked by unit name, then holds each row's factor against
 * the heat converter's table. The two unit lists are written separately, so the second part fails
 * when only one of them changes.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { QZToolType } from '@/catalogue/tool_type';
import { fractionOf } from './exact';
import { buildUnitTable } from './unit_tables';
import { kJouleUnit, kTransformUnits, translateText } from './transform_joule';

/**
 * A misspelt unit name finds nothing, and reading its factor then throws instead of testing a
 * wrong unit.
 */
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
    ['9999999999999999', '千瓦/时', '英尺/磅', '26552237373981550000000'],
    // 1.3558179483314004 has 17 significant digits: three decimals are not the coarser rounding here
    ['1', '英尺/磅', '焦耳', '1.356'],
    ['1000000', '英尺/磅', '焦耳', '1355817.948'],
    // exactly 0.0005 kW·h per 1800 J: a half rounds away from zero
    ['1800', '焦耳', '千瓦/时', '0.001'],
    ['-1800', '焦耳', '千瓦/时', '-0.001'],
    ['2684519.537696172792', '焦耳', '英制马力/时', '1'],
    ['1e300', '千瓦/时', '焦耳', '36' + '0'.repeat(305)],
    ['1e305', '千瓦/时', '焦耳', ''],
  ])('%s in %s gives %s in %s', (text, from, to, want) => {
    const got = t(text, from, to);
    expect(got).toBe(want);
    // Even 1e300 kW·h must print all its 307 digits without an exponent, and a tiny negative must
    // lose its sign.
    expect(got).not.toMatch(/e|^-0$/i);
  });
});

describe('energy factors', () => {
  // The heat converter's table holds each unit at its definition (checked beside it); the energy rows
  // must be the very same sizes.
  const heat = buildUnitTable(QZToolType.convHeat)!.units;
  // The heat table has a longer name for the calorie; other rows share their name with it.
  const heatName: Record<string, string> = { 卡: '卡路里' };
  it.each([kJouleUnit, ...kTransformUnits])('$unitName is the heat table’s size of the unit', (u) => {
    // The heat table stores units per joule, the inverse of the row's joules per unit.
    const perUnit = heat.find((h) => h.name === (heatName[u.unitName] ?? u.unitName))!.exactFactor!;
    const size = fractionOf(new Big(u.factor));
    // Size × perUnit must be 1, cross-multiplied in whole numbers so nothing is rounded: for 千卡,
    // 4186.8 × 1/4186.8.
    expect(size.num * perUnit.num).toBe(size.den * perUnit.den);
  });
});
