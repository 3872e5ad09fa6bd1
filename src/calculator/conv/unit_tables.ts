import { QZToolType } from '@/catalogue/tool_type';
import { exactQuotient, type Fraction } from './exact';
import { QZConvModel } from './qz_conv_model';

/** Title of the unit wheel of every table. */
export const kUnitPickerTitle = '选择单位';

/** A unit table in wheel order, with the positions of its default "from" and "to" units. */
export interface UnitTable {
  units: QZConvModel[];
  fromIndex: number;
  toIndex: number;
}

type Row = readonly [name: string, unit: string, factor: number | Fraction];

interface TableDef {
  rows: readonly Row[];
  from: number;
  to: number;
}

/*
 * Factors are how many of the unit make one base unit. A unit with a legal or standard definition takes it
 * exactly: a finite decimal as a literal, otherwise the exact fraction `per(size)`, one ÷ the unit's size
 * in the base unit, so that conversions between such units stay exact.
 */

/** One ÷ the unit's size in the table's base unit, exactly. */
const per = (size: string): Fraction => exactQuotient('1', size);

const kLength: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['米', 'm', 1],
    ['千米', 'km', 0.001],
    ['分米', 'dm', 10],
    ['厘米', 'cm', 100],
    ['毫米', 'mm', 1000],
    ['微米', 'μm', 1000000],
    ['纳米', 'nm', 1e9],
    ['皮米', 'pm', 1e12],
    // Julian years of light travel: 9 460 730 472 580 800 m.
    ['光年', 'ly', per('9460730472580800')],
    ['天文单位', 'AU', per('149597870700')],
    // The international yard and its parts: 0.9144 m, a foot a third of it.
    ['英尺', 'ft', per('0.3048')],
    ['码', 'yd', per('0.9144')],
    ['英里', 'mile', per('1609.344')],
    ['海里', 'nmi', per('1852')],
    // Six feet; 660 feet; a thousandth of an inch.
    ['英寻', 'fm', per('1.8288')],
    ['弗隆', 'fur', per('201.168')],
    ['密尔', 'mil', per('0.0000254')],
    ['里', '', 0.002],
    ['丈', '', 0.3],
    ['尺', '', 3],
    ['寸', '', 30],
    ['分', '', 300],
    ['厘', '', 3000],
    ['毫', '', 30000],
  ],
};

const kArea: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['平方米', 'm²', 1],
    ['平方千米', 'km²', 1e-6],
    ['公顷', 'ha', 1e-4],
    ['公亩', 'are', 0.01],
    ['平方分米', 'dm²', 100],
    ['平方厘米', 'cm²', 10000],
    ['平方毫米', 'mm²', 1000000],
    // Squares of the international foot, yard, mile and inch; an acre is 43 560 square feet, a rod 5.0292 m.
    ['英亩', 'acre', per('4046.8564224')],
    ['平方英里', 'sq.mi', per('2589988.110336')],
    ['平方码', 'sq.yd', per('0.83612736')],
    ['平方英尺', 'sq.ft', per('0.09290304')],
    ['平方英寸', 'sq.in', per('0.00064516')],
    ['平方竿', 'sq.rd', per('25.29285264')],
    ['顷', '', 1.5e-5],
    ['亩', '', 0.0015],
    ['分', '', 0.015],
    ['平方尺', '', 9],
    ['平方寸', '', 900],
  ],
};

const kBulk: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['立方米', 'm³', 1],
    ['立方千米', 'km³', 1e-9],
    ['立方分米', 'dm³', 1000],
    ['立方厘米', 'cm³', 1000000],
    ['立方毫米', 'mm³', 1e9],
    ['升', 'l', 1000],
    ['分升', 'dl', 10000],
    ['厘升', 'cl', 100000],
    ['毫升', 'ml', 1000000],
    ['微升', 'ul', 1e9],
    ['公石', 'hl', 10],
    // Cubes of the international foot and inch; an acre-foot is an acre times a foot.
    ['立方英尺', 'cu ft', per('0.028316846592')],
    ['立方英寸', 'cu in', per('0.000016387064')],
    ['亩英尺', 'ac-ft', per('1233.48183754752')],
    // The imperial gallon is 4.54609 l, the US gallon 3.785411784 l; their fluid ounces 1/160 and 1/128.
    ['英制加仑', 'uk gal', per('0.00454609')],
    ['美制加仑', 'us gal', per('0.003785411784')],
    ['英制液体盎司', 'oz', per('0.0000284130625')],
    ['美制液体盎司', 'oz', per('0.0000295735295625')],
  ],
};

const kSpeed: TableDef = {
  from: 1,
  to: 0,
  rows: [
    ['千米/秒', 'km/s', 0.001],
    ['米/秒', 'm/s', 1],
    ['千米/时', 'km/h', 3.6],
    ['光速', 'c', per('299792458')],
    // The speed of sound at sea level as commonly used.
    ['马赫', 'mach', per('340.3')],
    ['英里/时', 'mile/h', per('0.44704')],
    ['英寸/秒', 'in/s', per('0.0254')],
  ],
};

const kTime: TableDef = {
  from: 4,
  to: 3,
  rows: [
    ['纳秒', 'ns', 8.64e13],
    ['皮秒', 'ps', 8.64e16],
    ['毫秒', 'ms', 8.64e7],
    ['秒', 's', 86400],
    ['分', 'min', 1440],
    // Years and their multiples are Julian years of 365.25 days, a month a twelfth of one.
    ['千年', '', per('365250')],
    ['世纪', '', per('36525')],
    ['十年', '', per('3652.5')],
    ['儒略年', '', per('365.25')],
    ['格里年', '', per('365.2425')],
    ['回归年', '', per('365.24219')],
    ['年', 'year', per('365.25')],
    ['月', 'month', per('30.4375')],
    ['周', 'week', per('7')],
    ['天', 'day', 1],
    ['小时', 'hour', 24],
  ],
};

const kWeight: TableDef = {
  from: 3,
  to: 2,
  rows: [
    ['两', '', 20],
    ['钱', '', 200],
    ['克', 'g', 1000],
    ['千克', 'kg', 1],
    ['吨', 't', 0.001],
    ['毫克', 'mg', 1000000],
    ['公担', 'q', 0.01],
    ['克拉', 'ct', 5000],
    // The international pound is 0.45359237 kg; an ounce a sixteenth of it, a dram a sixteenth of that,
    // a grain 64.79891 mg; the long ton 2240, the short ton 2000, the hundredweights 112 and 100, the stone 14 pounds.
    ['磅', 'lb', per('0.45359237')],
    ['盎司', 'oz', per('0.028349523125')],
    ['格令', 'gr', per('0.00006479891')],
    ['长吨', 'lt', per('1016.0469088')],
    ['短吨', 'st', per('907.18474')],
    ['英担', '', per('50.80234544')],
    ['美担', '', per('45.359237')],
    ['英石', 'st', per('6.35029318')],
    ['打兰', 'dr', per('0.0017718451953125')],
    // Troy pound 373.2417216 g, troy ounce 31.1034768 g, pennyweight 1.55517384 g.
    ['金衡磅', '', per('0.3732417216')],
    ['金衡盎司', '', per('0.0311034768')],
    ['英钱', '', per('0.00155517384')],
    ['担', '', 0.02],
    ['斤', '', 2],
  ],
};

const kPower: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['瓦特', 'W', 1],
    ['千瓦', 'kW', 0.001],
    ['兆瓦', 'MW', 1e-6],
    ['毫瓦', 'mW', 1000],
    // Horsepower is 550 foot-pounds-force per second, metric horsepower 75 kilograms-force metre per second
    // (standard gravity 9.80665 m/s²); the British thermal unit and the calorie are the international-table ones.
    ['英制马力', 'hp', per('745.69987158227022')],
    ['公制马力', 'ps', per('735.49875')],
    ['焦耳/秒', 'J/s', 1],
    ['英尺·磅/秒', 'ft·lb/s', per('1.3558179483314004')],
    ['英热单位/秒', 'Btu/s', per('1055.05585262')],
    ['卡路里/小时', 'cal/h', exactQuotient('3600', '4.1868')],
  ],
};

const kDensity: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['千克/立方米', 'kg/m³', 1],
    ['克/立方厘米', '(g/cm³)', 0.001],
    ['千克/立方厘米', 'kg/cm³', 1e-6],
    ['千克/立方分米', 'kg/dm³', 0.001],
    ['克/立方厘米', 'g/cm³', 0.001],
    ['克/立方分米', 'g/dm³', 1],
    ['克/立方米', 'g/m³', 1000],
    // Pounds per cubic inch, cubic foot, US gallon and 42-gallon barrel; ounces per US gallon.
    ['磅/立方英寸', 'lb/in3', exactQuotient('0.000016387064', '0.45359237')],
    ['磅/立方英尺', 'lb/ft3', exactQuotient('0.028316846592', '0.45359237')],
    ['磅/美加仑', 'lb/gal', exactQuotient('0.003785411784', '0.45359237')],
    ['磅/桶', 'lb/bbl', exactQuotient('0.158987294928', '0.45359237')],
    ['盎司/加仑', 'oz/gal', exactQuotient('0.003785411784', '0.028349523125')],
  ],
};

const kElectricResistance: TableDef = {
  from: 0,
  to: 1,
  rows: [
    ['欧', 'Ω', 1],
    ['千欧', 'kΩ', 0.001],
    ['毫欧', 'mΩ', 1000],
    ['微欧', 'μΩ', 1000000],
    ['纳欧', 'nΩ', 1e9],
    ['兆欧', 'MΩ', 1e-6],
    ['吉欧', 'GΩ', 1e-9],
    ['绝对欧姆', 'abΩ', 1e9],
  ],
};

const kHeat: TableDef = {
  from: 0,
  to: 4,
  rows: [
    ['焦耳', 'J', 1],
    ['千焦', 'kJ', 0.001],
    ['兆焦', 'MJ', 1e-6],
    ['千瓦/时', 'KW.H', per('3600000')],
    ['卡路里', 'cal', per('4.1868')],
    ['千卡', 'kcal', per('4186.8')],
    ['度', 'KW.h', per('3600000')],
    ['公斤/米', 'kg.m', per('9.80665')],
    ['米制马力/时', 'ps.h', per('2647795.5')],
    ['英制马力/时', 'hp.h', per('2684519.537696172792')],
    ['英热单位', 'btu', per('1055.05585262')],
    ['英尺/磅', 'ft.lb', per('1.3558179483314004')],
  ],
};

function temperatureTable(): UnitTable {
  return {
    units: [
      new QZConvModel('摄氏度', '°C', 1, 0),
      new QZConvModel('华氏度', '°F', 0, 1),
      new QZConvModel('开氏度', 'K', 0, 2),
      new QZConvModel('兰氏度', '°Ra', 0, 3),
      new QZConvModel('列氏度', '°Re', 0, 4),
    ],
    fromIndex: 0,
    toIndex: 1,
  };
}

const kFactorTables: Readonly<Partial<Record<QZToolType, TableDef>>> = {
  [QZToolType.convLength]: kLength,
  [QZToolType.convArea]: kArea,
  [QZToolType.convBulk]: kBulk,
  [QZToolType.convSpeed]: kSpeed,
  [QZToolType.convTime]: kTime,
  [QZToolType.convWeight]: kWeight,
  [QZToolType.convPower]: kPower,
  [QZToolType.convDensity]: kDensity,
  [QZToolType.convElectricResistance]: kElectricResistance,
  [QZToolType.convHeat]: kHeat,
};

/** A fresh unit table for the tool type, or null when the type has none. */
export function buildUnitTable(toolType: QZToolType): UnitTable | null {
  if (toolType === QZToolType.convTemperature) return temperatureTable();
  const def = kFactorTables[toolType];
  if (!def) return null;
  return {
    units: def.rows.map(([name, unit, factor]) => new QZConvModel(name, unit, factor)),
    fromIndex: def.from,
    toIndex: def.to,
  };
}
