import { describe, expect, it } from 'vitest';
import { buildUnitTable, hasUnitTable, kUnitPickerTitle } from './unit_tables';

const names = (i: number) => buildUnitTable(i)!.units.map((u) => u.name);

describe('unit tables', () => {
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

  it('builds fresh units for every controller', () => {
    expect(buildUnitTable(13)!.units[0]).not.toBe(buildUnitTable(13)!.units[0]);
  });

  it.each([0, 1, 2, 3, 4, 7, 12, 24, -1])('type %i has no table', (type) => {
    expect(buildUnitTable(type)).toBeNull();
    expect(hasUnitTable(type)).toBe(false);
  });

  it('titles the unit wheel', () => {
    expect(kUnitPickerTitle).toBe('选择单位');
  });
});

/**
 * Each unit's size in the table's base unit, from its definition; a factor must make
 * factor × size ≈ 1 within 1.2 % (the tables round, e.g. 3.28 feet to the metre).
 */
const kDefinitions: Record<number, Record<string, number>> = {
  13: {
    米: 1,
    千米: 1000,
    分米: 0.1,
    厘米: 0.01,
    毫米: 0.001,
    微米: 1e-6,
    纳米: 1e-9,
    皮米: 1e-12,
    光年: 9.4607304725808e15,
    天文单位: 149597870700,
    英尺: 0.3048,
    码: 0.9144,
    英里: 1609.344,
    海里: 1852,
    英寻: 1.8288,
    弗隆: 201.168,
    密尔: 0.0000254,
    里: 500,
    丈: 10 / 3,
    尺: 1 / 3,
    寸: 1 / 30,
    分: 1 / 300,
    厘: 1 / 3000,
    毫: 1 / 30000,
  },
  14: {
    平方米: 1,
    平方千米: 1e6,
    公顷: 1e4,
    公亩: 100,
    平方分米: 0.01,
    平方厘米: 1e-4,
    平方毫米: 1e-6,
    英亩: 4046.8564224,
    平方英里: 2589988.110336,
    平方码: 0.83612736,
    平方英尺: 0.09290304,
    平方英寸: 0.00064516,
    平方竿: 25.29285264,
    顷: 200000 / 3,
    亩: 2000 / 3,
    分: 200 / 3,
    平方尺: 1 / 9,
    平方寸: 1 / 900,
  },
  15: {
    立方米: 1,
    立方千米: 1e9,
    立方分米: 0.001,
    立方厘米: 1e-6,
    立方毫米: 1e-9,
    升: 0.001,
    分升: 1e-4,
    厘升: 1e-5,
    毫升: 1e-6,
    微升: 1e-9,
    公石: 0.1,
    立方英尺: 0.028316846592,
    立方英寸: 0.000016387064,
    亩英尺: 1233.48183754752,
    英制加仑: 0.00454609,
    美制加仑: 0.003785411784,
    英制液体盎司: 0.0000284130625,
    美制液体盎司: 0.0000295735295625,
  },
  17: {
    '千米/秒': 1000,
    '米/秒': 1,
    '千米/时': 1 / 3.6,
    光速: 299792458,
    马赫: 340.3,
    '英里/时': 0.44704,
    '英寸/秒': 0.0254,
  },
  18: {
    纳秒: 1 / 8.64e13,
    皮秒: 1 / 8.64e16,
    毫秒: 1 / 8.64e7,
    秒: 1 / 86400,
    分: 1 / 1440,
    千年: 365250,
    世纪: 36525,
    十年: 3652.5,
    儒略年: 365.25,
    格里年: 365.2425,
    回归年: 365.24219,
    年: 365,
    月: 30.436875,
    周: 7,
    天: 1,
    小时: 1 / 24,
  },
  19: {
    两: 0.05,
    钱: 0.005,
    克: 0.001,
    千克: 1,
    吨: 1000,
    毫克: 1e-6,
    公担: 100,
    克拉: 0.0002,
    磅: 0.45359237,
    盎司: 0.028349523125,
    格令: 0.00006479891,
    长吨: 1016.0469088,
    短吨: 907.18474,
    英担: 50.80234544,
    美担: 45.359237,
    英石: 6.35029318,
    打兰: 0.0017718451953125,
    金衡磅: 0.3732417216,
    金衡盎司: 0.0311034768,
    英钱: 0.00155517384,
    担: 50,
    斤: 0.5,
  },
  20: {
    瓦特: 1,
    千瓦: 1000,
    兆瓦: 1e6,
    毫瓦: 0.001,
    英制马力: 745.6998715822702,
    公制马力: 735.49875,
    '焦耳/秒': 1,
    '英尺·磅/秒': 1.3558179483314,
    '英热单位/秒': 1055.05585262,
    '卡路里/小时': 4.1868 / 3600,
  },
  21: {
    '千克/立方米': 1,
    '克/立方厘米': 1000,
    '千克/立方厘米': 1e6,
    '千克/立方分米': 1000,
    '克/立方分米': 1,
    '克/立方米': 0.001,
    '磅/立方英寸': 0.45359237 / 0.000016387064,
    '磅/立方英尺': 0.45359237 / 0.028316846592,
    '磅/美加仑': 0.45359237 / 0.003785411784,
    '磅/桶': 0.45359237 / 0.158987294928,
    '盎司/加仑': 0.028349523125 / 0.003785411784,
  },
  22: { 欧: 1, 千欧: 1000, 毫欧: 0.001, 微欧: 1e-6, 纳欧: 1e-9, 兆欧: 1e6, 吉欧: 1e9, 绝对欧姆: 1e-9 },
  23: {
    焦耳: 1,
    千焦: 1000,
    兆焦: 1e6,
    '千瓦/时': 3.6e6,
    卡路里: 4.1868,
    千卡: 4186.8,
    度: 3.6e6,
    '公斤/米': 9.80665,
    '米制马力/时': 2647795.5,
    '英制马力/时': 2684519.537696173,
    英热单位: 1055.05585262,
    '英尺/磅': 1.3558179483314,
  },
};

describe('unit factors', () => {
  const cases = Object.entries(kDefinitions).flatMap(([type, defs]) =>
    buildUnitTable(Number(type))!.units.map(
      (u) => [Number(type), u.content, u.factor * defs[u.name]!] as const,
    ),
  );
  it.each(cases)('type %i: %s agrees with its definition', (_type, _label, product) => {
    expect(Math.abs(product - 1)).toBeLessThan(0.012);
  });

  it('has a definition for every unit', () => {
    for (const [type, defs] of Object.entries(kDefinitions)) {
      for (const u of buildUnitTable(Number(type))!.units)
        expect(defs[u.name], `${type} ${u.name}`).toBeDefined();
    }
  });
});
