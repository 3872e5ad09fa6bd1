/**
 * Every tool the tabs and the tool host know. The order matters: the tool host chooses a view by index,
 * and the conversion view picks its unit table by member (tables exist for 13 to 23).
 */
export enum QZToolType {
  none = 0,
  nameOfRelatives = 1,
  exchangeRate = 2,
  loan = 3,
  incomeTax = 4,
  bodyFat = 5,
  aaPayment = 6,
  wordFigure = 7,
  worldTime = 8,
  timeInterval = 9,
  age = 10,
  bloodType = 11,
  dateInfer = 12,
  convLength = 13,
  convArea = 14,
  convBulk = 15,
  convTemperature = 16,
  convSpeed = 17,
  convTime = 18,
  convWeight = 19,
  convPower = 20,
  convDensity = 21,
  convElectricResistance = 22,
  convHeat = 23,
}

/** Reads a tool type handed over as a route argument (a member, or its index). */
export function asToolType(value: unknown): QZToolType | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && QZToolType[value] !== undefined)
    return value as QZToolType;
  return undefined;
}

/** One entry of the tools tab. */
export class QZWidgetModel {
  constructor(
    readonly toolType: QZToolType,
    readonly title: string,
    readonly icon: string,
    /** 0 wide entry, 1 narrow entry. */
    readonly layout: number,
  ) {
    Object.freeze(this);
  }
}

/** The home tab's eight items: title, icon and what each opens. */
export const kHomeItems: ReadonlyArray<{ title: string; icon: string; toolType?: QZToolType }> = [
  { title: '基础计算器', icon: 'icon_home_item_0.png' },
  { title: '年龄计算器', icon: 'icon_home_item_1.png', toolType: QZToolType.age },
  { title: '血型计算器', icon: 'icon_home_item_2.png', toolType: QZToolType.bloodType },
  { title: '日期推算', icon: 'icon_home_item_3.png', toolType: QZToolType.dateInfer },
  { title: '世界时间', icon: 'icon_home_item_4.png', toolType: QZToolType.worldTime },
  { title: '日期间隔', icon: 'icon_home_item_5.png', toolType: QZToolType.timeInterval },
  { title: '称呼计算', icon: 'icon_home_item_6.png', toolType: QZToolType.nameOfRelatives },
  { title: 'AA收款', icon: 'icon_home_item_7.png', toolType: QZToolType.aaPayment },
];

/** The tools tab's catalogue. */
export function buildToolCatalogue(): {
  common: QZWidgetModel[];
  power: QZWidgetModel;
  advanced: QZWidgetModel[];
  heat: QZWidgetModel;
} {
  return {
    common: [
      new QZWidgetModel(QZToolType.convLength, '长度转换', 'ic_tool_conv_length.png', 0),
      new QZWidgetModel(QZToolType.convArea, '面积转换', 'ic_tool_conv_area.png', 0),
      new QZWidgetModel(QZToolType.convTemperature, '温度转换', 'ic_tool_conv_temperature.png', 1),
      new QZWidgetModel(QZToolType.convWeight, '质量转换', 'ic_tool_conv_weight.png', 1),
      new QZWidgetModel(QZToolType.convBulk, '体积转换', 'ic_tool_conv_bulk.png', 1),
    ],
    power: new QZWidgetModel(QZToolType.convPower, '功率转化', 'ic_tool_conv_power.png', 0),
    advanced: [
      new QZWidgetModel(QZToolType.convDensity, '密度转化', 'ic_tool_conv_density.png', 0),
      new QZWidgetModel(
        QZToolType.convElectricResistance,
        '电阻转化',
        'ic_tool_conv_electric_resistance.png',
        0,
      ),
    ],
    heat: new QZWidgetModel(QZToolType.convHeat, '功/能/热转换', 'ic_tool_conv_heat.png', 0),
  };
}
