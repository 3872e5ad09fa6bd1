/** One place of the world-time tool. */
export class ZebraTime {
  constructor(
    /** The city's Chinese name, sent to the backend. */
    readonly city: string,
    /** The country's Chinese name. */
    readonly country: string,
  ) {
    Object.freeze(this);
  }

  /** The place as shown: the country, one blank, the city. */
  get label(): string {
    return `${this.country} ${this.city}`;
  }
}

/** The places of the city list, in list order (city, country). */
export const kZebraPlaces: readonly (readonly [string, string])[] = [
  ['北京', '中国'],
  ['华盛顿', '美国'],
  ['伦敦', '英国'],
  ['巴黎', '法国'],
  ['柏林', '德国'],
  ['东京', '日本'],
  ['渥太华', '加拿大'],
  ['堪培拉', '澳大利亚'],
  ['罗马', '意大利'],
  ['阿姆斯特丹', '荷兰'],
];

export function buildZebraTimeList(): ZebraTime[] {
  return kZebraPlaces.map(([city, country]) => new ZebraTime(city, country));
}
