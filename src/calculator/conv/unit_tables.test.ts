/*
 * Pins the unit tables in two ways. The first group fixes what the user sees: unit counts, wheel
 * order, labels, default units and which tool types have a table. The second rebuilds each unit's
 * size from a few base definitions as exact fractions and requires the table's factor to be its
 * exact inverse. A new unit in a factor table therefore needs an entry in the name list and, if
 * its name is new, in the sizes as well.
 */
import { describe, expect, it } from 'vitest';
import { rationalToDouble } from '@/calculator/engine/exact_decimal';
import { exactQuotient, type Fraction } from './exact';
import { buildUnitTable, kUnitPickerTitle } from './unit_tables';

const names = (i: number) => buildUnitTable(i)!.units.map((u) => u.name);

describe('unit tables', () => {
  // The columns are tool type, number of units, default "from" label and default "to" label.
  // Defaults need not be the first two rows: speed starts from position 1 and goes to position 0,
  // time from 4 to 3.
  it.each([
    [13, 24, '米（m）', '千米（km）'],
    [14, 18, '平方米（m²）', '平方千米（km²）'],
    [15, 18, '立方米（m³）', '立方千米（km³）'],
    [16, 5, '摄氏度（°C）', '华氏度（°F）'],
    [17, 7, '米/秒（m/s）', '千米/秒（km/s）'],
    [18, 16, '分（min）', '秒（s）'],
    [19, 22, '千克（kg）', '克（g）'],
    [20, 10, '瓦特（W）', '千瓦（kW）'],
    [21, 12, '千克/立方米（kg/m³）', '克/立方厘米（(g/cm³)）'],
    [22, 8, '欧（Ω）', '千欧（kΩ）'],
    [23, 12, '焦耳（J）', '卡路里（cal）'],
  ])('type %i has %i units, defaults %s → %s', (type, size, from, to) => {
    const t = buildUnitTable(type)!;
    expect(t.units).toHaveLength(size);
    expect(t.units[t.fromIndex]!.content).toBe(from);
    expect(t.units[t.toIndex]!.content).toBe(to);
  });

  // Default units and picker results are positions in these lists, so inserting or moving a row
  // also shifts what the stored from and to indexes point at.
  it('keeps the wheel order of every table', () => {
    expect(names(13)).toEqual(
      '米 千米 分米 厘米 毫米 微米 纳米 皮米 光年 天文单位 英尺 码 英里 海里 英寻 弗隆 密尔 里 丈 尺 寸 分 厘 毫'.split(
        ' ',
      ),
    );
    expect(names(14)).toEqual(
      '平方米 平方千米 公顷 公亩 平方分米 平方厘米 平方毫米 英亩 平方英里 平方码 平方英尺 平方英寸 平方竿 顷 亩 分 平方尺 平方寸'.split(
        ' ',
      ),
    );
    expect(names(15)).toEqual(
      '立方米 立方千米 立方分米 立方厘米 立方毫米 升 分升 厘升 毫升 微升 公石 立方英尺 立方英寸 亩英尺 英制加仑 美制加仑 英制液体盎司 美制液体盎司'.split(
        ' ',
      ),
    );
    expect(names(16)).toEqual(['摄氏度', '华氏度', '开氏度', '兰氏度', '列氏度']);
    // Temperature scales differ by offsets as well as ratios, so these units are told apart by id;
    // the zero factors are not sizes, and the table is absent from the size check below.
    expect(buildUnitTable(16)!.units.map((u) => [u.factor, u.id])).toEqual([
      [1, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
    ]);
    expect(names(17)).toEqual(['千米/秒', '米/秒', '千米/时', '光速', '马赫', '英里/时', '英寸/秒']);
    expect(names(18)).toEqual(
      '纳秒 皮秒 毫秒 秒 分 千年 世纪 十年 儒略年 格里年 回归年 年 月 周 天 小时'.split(' '),
    );
    expect(names(19)).toEqual(
      '两 钱 克 千克 吨 毫克 公担 克拉 磅 盎司 格令 长吨 短吨 英担 美担 英石 打兰 金衡磅 金衡盎司 英钱 担 斤'.split(
        ' ',
      ),
    );
    expect(names(20)).toEqual(
      '瓦特 千瓦 兆瓦 毫瓦 英制马力 公制马力 焦耳/秒 英尺·磅/秒 英热单位/秒 卡路里/小时'.split(' '),
    );
    // 克/立方厘米 stands twice on purpose of this list, at positions 1 and 4; the two rows differ only
    // in their symbol, "(g/cm³)" and "g/cm³".
    expect(names(21)).toEqual(
      '千克/立方米 克/立方厘米 千克/立方厘米 千克/立方分米 克/立方厘米 克/立方分米 克/立方米 磅/立方英寸 磅/立方英尺 磅/美加仑 磅/桶 盎司/加仑'.split(
        ' ',
      ),
    );
    expect(names(22)).toEqual(['欧', '千欧', '毫欧', '微欧', '纳欧', '兆欧', '吉欧', '绝对欧姆']);
    expect(names(23)).toEqual(
      '焦耳 千焦 兆焦 千瓦/时 卡路里 千卡 度 公斤/米 米制马力/时 英制马力/时 英热单位 英尺/磅'.split(' '),
    );
  });

  // The first three have an empty symbol and must show no brackets; the last two have one and keep
  // them.
  it('labels units without a symbol by their name alone', () => {
    const label = (type: number, name: string) =>
      buildUnitTable(type)!.units.find((u) => u.name === name)!.content;
    expect([
      label(13, '里'),
      label(14, '亩'),
      label(19, '斤'),
      label(15, '亩英尺'),
      label(18, '毫秒'),
    ]).toEqual(['里', '亩', '斤', '亩英尺（ac-ft）', '毫秒（ms）']);
  });

  // Options are compared by identity, so two controllers must not share the same objects.
  it('builds fresh units for every controller', () => {
    expect(buildUnitTable(13)!.units[0]).not.toBe(buildUnitTable(13)!.units[0]);
  });

  // 12 and 24 are the neighbours of the range 13 to 23 that has tables; a number outside the known
  // keys must give null rather than throw.
  it.each([0, 1, 2, 3, 4, 7, 12, 24, -1])('type %i has no table', (type) => {
    expect(buildUnitTable(type)).toBeNull();
  });

  it('titles the unit wheel', () => {
    expect(kUnitPickerTitle).toBe('选择单位');
  });
});

/* Each unit's size in its table's base unit, built from the legal and standard definitions. */
const q = (a: string, b = '1'): Fraction => exactQuotient(a, b);
/**
 * Products are left unreduced, which is harmless because the final check cross-multiplies. The
 * start value 1/1 keeps the fold valid for a single factor.
 */
const mul = (...xs: Fraction[]): Fraction =>
  xs.reduce((p, x) => ({ num: p.num * x.num, den: p.den * x.den }), q('1'));
/**
 * Multiplies by the reciprocal, so b must not be zero.
 */
const div = (a: Fraction, b: Fraction): Fraction => ({ num: a.num * b.den, den: a.den * b.num });
const n = (x: string) => q(x);

const inch = n('0.0254');
const ft = mul(inch, n('12'));
const yd = mul(ft, n('3'));
const mile = mul(yd, n('1760'));
/**
 * 43560 square feet, which comes to 4046.8564224 m².
 */
const acre = mul(ft, ft, n('43560'));
const rod = mul(yd, n('5.5'));
const ukGal = n('0.00454609');
/**
 * 231 cubic inches, which comes to 0.003785411784 m³.
 */
const usGal = mul(inch, inch, inch, n('231'));
const lb = n('0.45359237');
const oz = div(lb, n('16'));
const troyOz = n('0.0311034768');
const g0 = n('9.80665');
/**
 * One foot times the weight of one pound under standard gravity: 1.3558179483314004 J.
 */
const ftLbf = mul(ft, lb, g0);
const hp = mul(ftLbf, n('550'));
const ps = mul(g0, n('75'));
const btu = n('1055.05585262');
const cal = n('4.1868');
/**
 * In days, the base unit of the time table.
 */
const julianYear = n('365.25');
/**
 * In seconds, needed only to turn the light year's days into seconds of travel.
 */
const day = n('86400');
/**
 * 2000/3 m² has no finite decimal, so it is given as a quotient; its inverse, 0.0015 per m², is
 * finite and stands in the table as a literal.
 */
const mu = q('2000', '3'); // 亩

/**
 * Keyed by tool type, then by unit name. Rows that share a name within a table share one size, as
 * the two 克/立方厘米 rows do.
 */
const kSizes: Record<number, Record<string, Fraction>> = {
  13: {
    米: n('1'),
    千米: n('1000'),
    分米: n('0.1'),
    厘米: n('0.01'),
    毫米: n('0.001'),
    微米: n('1e-6'),
    纳米: n('1e-9'),
    皮米: n('1e-12'),
    光年: mul(n('299792458'), julianYear, day),
    天文单位: n('149597870700'),
    英尺: ft,
    码: yd,
    英里: mile,
    海里: n('1852'),
    英寻: mul(ft, n('6')),
    弗隆: mul(yd, n('220')),
    密尔: mul(inch, n('0.001')),
    里: n('500'),
    丈: q('10', '3'),
    尺: q('1', '3'),
    寸: q('1', '30'),
    分: q('1', '300'),
    厘: q('1', '3000'),
    毫: q('1', '30000'),
  },
  14: {
    平方米: n('1'),
    平方千米: n('1e6'),
    公顷: n('1e4'),
    公亩: n('100'),
    平方分米: n('0.01'),
    平方厘米: n('1e-4'),
    平方毫米: n('1e-6'),
    英亩: acre,
    平方英里: mul(mile, mile),
    平方码: mul(yd, yd),
    平方英尺: mul(ft, ft),
    平方英寸: mul(inch, inch),
    平方竿: mul(rod, rod),
    顷: mul(mu, n('100')),
    亩: mu,
    分: mul(mu, n('0.1')),
    平方尺: q('1', '9'),
    平方寸: q('1', '900'),
  },
  15: {
    立方米: n('1'),
    立方千米: n('1e9'),
    立方分米: n('0.001'),
    立方厘米: n('1e-6'),
    立方毫米: n('1e-9'),
    升: n('0.001'),
    分升: n('1e-4'),
    厘升: n('1e-5'),
    毫升: n('1e-6'),
    微升: n('1e-9'),
    公石: n('0.1'),
    立方英尺: mul(ft, ft, ft),
    立方英寸: mul(inch, inch, inch),
    亩英尺: mul(acre, ft),
    英制加仑: ukGal,
    美制加仑: usGal,
    英制液体盎司: div(ukGal, n('160')),
    美制液体盎司: div(usGal, n('128')),
  },
  17: {
    '千米/秒': n('1000'),
    '米/秒': n('1'),
    '千米/时': q('1', '3.6'),
    光速: n('299792458'),
    马赫: n('340.3'),
    '英里/时': div(mile, n('3600')),
    '英寸/秒': inch,
  },
  18: {
    纳秒: q('1', '8.64e13'),
    皮秒: q('1', '8.64e16'),
    毫秒: q('1', '8.64e7'),
    秒: q('1', '86400'),
    分: q('1', '1440'),
    千年: mul(julianYear, n('1000')),
    世纪: mul(julianYear, n('100')),
    十年: mul(julianYear, n('10')),
    儒略年: julianYear,
    格里年: n('365.2425'),
    回归年: n('365.24219'),
    年: julianYear,
    月: div(julianYear, n('12')),
    周: n('7'),
    天: n('1'),
    小时: q('1', '24'),
  },
  19: {
    两: n('0.05'),
    钱: n('0.005'),
    克: n('0.001'),
    千克: n('1'),
    吨: n('1000'),
    毫克: n('1e-6'),
    公担: n('100'),
    克拉: n('0.0002'),
    磅: lb,
    盎司: oz,
    格令: n('0.00006479891'),
    长吨: mul(lb, n('2240')),
    短吨: mul(lb, n('2000')),
    英担: mul(lb, n('112')),
    美担: mul(lb, n('100')),
    英石: mul(lb, n('14')),
    打兰: div(oz, n('16')),
    金衡磅: mul(troyOz, n('12')),
    金衡盎司: troyOz,
    英钱: div(troyOz, n('20')),
    担: n('50'),
    斤: n('0.5'),
  },
  20: {
    瓦特: n('1'),
    千瓦: n('1000'),
    兆瓦: n('1e6'),
    毫瓦: n('0.001'),
    英制马力: hp,
    公制马力: ps,
    '焦耳/秒': n('1'),
    '英尺·磅/秒': ftLbf,
    '英热单位/秒': btu,
    '卡路里/小时': div(cal, n('3600')),
  },
  21: {
    '千克/立方米': n('1'),
    '克/立方厘米': n('1000'),
    '千克/立方厘米': n('1e6'),
    '千克/立方分米': n('1000'),
    '克/立方分米': n('1'),
    '克/立方米': n('0.001'),
    '磅/立方英寸': div(lb, mul(inch, inch, inch)),
    '磅/立方英尺': div(lb, mul(ft, ft, ft)),
    '磅/美加仑': div(lb, usGal),
    '磅/桶': div(lb, mul(usGal, n('42'))),
    '盎司/加仑': div(oz, usGal),
  },
  22: {
    欧: n('1'),
    千欧: n('1000'),
    毫欧: n('0.001'),
    微欧: n('1e-6'),
    纳欧: n('1e-9'),
    兆欧: n('1e6'),
    吉欧: n('1e9'),
    绝对欧姆: n('1e-9'),
  },
  23: {
    焦耳: n('1'),
    千焦: n('1000'),
    兆焦: n('1e6'),
    '千瓦/时': n('3.6e6'),
    卡路里: cal,
    千卡: mul(cal, n('1000')),
    度: n('3.6e6'),
    '公斤/米': g0,
    '米制马力/时': mul(ps, n('3600')),
    '英制马力/时': mul(hp, n('3600')),
    英热单位: btu,
    '英尺/磅': ftLbf,
  },
};

describe('unit factors', () => {
  // Cases come from the tables, not from the sizes, so a unit added to one of these tables is
  // tested without further wiring; its size is undefined until it is entered above.
  const cases = Object.entries(kSizes).flatMap(([type, sizes]) =>
    buildUnitTable(Number(type))!.units.map((u) => [Number(type), u.content, u, sizes[u.name]] as const),
  );
  it.each(cases)('type %i: %s is exactly one ÷ its size', (_type, _label, u, size) => {
    // Fails just the case of the unit that lacks a size, and names it.
    if (!size) throw new Error(`no size for ${u.name}`);
    const f = u.exactFactor!;
    // Factor × size must be exactly 1. For 亩 the factor 3/2000 meets the size 2000/3, and both
    // products are 6000.
    expect(f.num * size.num).toBe(f.den * size.den);
    // The size goes in upside down because the factor is its inverse; this also covers the double
    // that the model derives from a fraction.
    expect(u.factor).toBe(rationalToDouble(size.den, size.num));
  });
});
