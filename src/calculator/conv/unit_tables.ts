import { QZToolType } from '@/shell/catalogue/tool_type';
import { QZConvModel } from './qz_conv_model';

/** Title of the unit wheel of every table. */
export const kUnitPickerTitle = '选择单位';

/** A unit table in wheel order, with the positions of its default "from" and "to" units. */
export interface UnitTable {
  units: QZConvModel[];
  fromIndex: number;
  toIndex: number;
}

type Row = readonly [name: string, unit: string, factor: number];

interface TableDef {
  rows: readonly Row[];
  from: number;
  to: number;
}

/* Factors are how many of the unit make one base unit; literals are the doubles used. */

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
    ['光年', 'ly', 1.0600000000000001e-16],
    ['天文单位', 'AU', 6.68e-12],
    ['英尺', 'ft', 3.28],
    ['码', 'yd', 1.09],
    ['英里', 'mile', 6.21e-4],
    ['海里', 'nmi', 5.4e-4],
    ['英寻', 'fm', 0.547],
    ['弗隆', 'fur', 0.00497],
    ['密尔', 'mil', 39370.08],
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
    ['英亩', 'acre', 2.47e-4],
    ['平方英里', 'sq.mi', 3.86e-7],
    ['平方码', 'sq.yd', 1.2],
    ['平方英尺', 'sq.ft', 10.76],
    ['平方英寸', 'sq.in', 1550],
    ['平方竿', 'sq.rd', 0.0395],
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
    ['立方英尺', 'cu ft', 35.31],
    ['立方英寸', 'cu in', 61023.84],
    // An acre-foot is 1233.48 m³.
    ['亩英尺', 'ac-ft', 8.11e-4],
    ['英制加仑', 'uk gal', 219.97],
    ['美制加仑', 'us gal', 264.17],
    ['英制液体盎司', 'oz', 35198.87],
    ['美制液体盎司', 'oz', 33818.06],
  ],
};

const kSpeed: TableDef = {
  from: 1,
  to: 0,
  rows: [
    ['千米/秒', 'km/s', 0.001],
    ['米/秒', 'm/s', 1],
    ['千米/时', 'km/h', 3.6],
    ['光速', 'c', 3.34e-9],
    ['马赫', 'mach', 0.00294],
    ['英里/时', 'mile/h', 2.24],
    // An inch is 0.0254 m, so a metre per second is 39.37 inches per second.
    ['英寸/秒', 'in/s', 39.37],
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
    ['千年', '', 2.74e-6],
    ['世纪', '', 2.74e-5],
    ['十年', '', 2.74e-4],
    ['儒略年', '', 0.0027378507871321013],
    ['格里年', '', 0.00274],
    ['回归年', '', 0.0027379093307922614],
    ['年', 'year', 0.00274],
    ['月', 'month', 0.0329],
    ['周', 'week', 0.14285714285714285],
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
    ['磅', 'lb', 2.2],
    ['盎司', 'oz', 35.27],
    ['格令', 'gr', 15432.36],
    ['长吨', 'lt', 9.84e-4],
    ['短吨', 'st', 0.0011],
    ['英担', '', 0.0197],
    ['美担', '', 0.022],
    ['英石', 'st', 0.157],
    ['打兰', 'dr', 564.38],
    // Troy pound 373.2417216 g, troy ounce 31.1034768 g, pennyweight 1.55517384 g.
    ['金衡磅', '', 2.67922888],
    ['金衡盎司', '', 32.1507466],
    ['英钱', '', 643.014931],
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
    ['英制马力', 'hp', 0.00134102],
    ['公制马力', 'ps', 0.00135962],
    ['焦耳/秒', 'J/s', 1],
    ['英尺·磅/秒', 'ft·lb/s', 0.737562],
    ['英热单位/秒', 'Btu/s', 9.47817e-4],
    ['卡路里/小时', 'cal/h', 859.8452],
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
    // A pound is 0.45359237 kg; a cubic inch 16.387064 cm³; a US gallon 3.785411784 l.
    ['磅/立方英寸', 'lb/in3', 3.61e-5],
    ['磅/立方英尺', 'lb/ft3', 0.0624],
    ['磅/美加仑', 'lb/gal', 0.00835],
    ['磅/桶', 'lb/bbl', 0.351],
    ['盎司/加仑', 'oz/gal', 0.134],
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
    ['千瓦/时', 'KW.H', 2.7777777777777776e-7],
    ['卡路里', 'cal', 0.2389],
    ['千卡', 'kcal', 0.00023890010392154518],
    ['度', 'KW.h', 2.7777777777777776e-7],
    ['公斤/米', 'kg.m', 0.1020408163265306],
    ['米制马力/时', 'ps.h', 3.7767267147330673e-7],
    ['英制马力/时', 'hp.h', 3.7250613567893794e-7],
    ['英热单位', 'btu', 0.0009478133944988911],
    ['英尺/磅', 'ft.lb', 0.7352941176470588],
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

/** Whether the tool type has a unit table. */
export function hasUnitTable(toolType: QZToolType): boolean {
  return toolType === QZToolType.convTemperature || toolType in kFactorTables;
}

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
