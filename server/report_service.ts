/**
 * Sample data of the local report service: a fixed list of currencies and fixed rates. They are
 * examples for development and tests, not market rates.
 */
export const kSampleNote = '示例数据，非实时汇率';

/** Units of each currency that one Chinese yuan buys (sample values). */
export const sampleCurrencies: ReadonlyArray<{ name: string; code: string; perCny: number }> = [
  { name: '人民币', code: 'CNY', perCny: 1 },
  { name: '美元', code: 'USD', perCny: 0.1381 },
  { name: '欧元', code: 'EUR', perCny: 0.1275 },
  { name: '英镑', code: 'GBP', perCny: 0.109 },
  { name: '日元', code: 'JPY', perCny: 21.35 },
  { name: '港币', code: 'HKD', perCny: 1.079 },
  { name: '韩元', code: 'KRW', perCny: 190.5 },
  { name: '澳大利亚元', code: 'AUD', perCny: 0.2105 },
  { name: '加拿大元', code: 'CAD', perCny: 0.189 },
  { name: '新加坡元', code: 'SGD', perCny: 0.186 },
  { name: '瑞士法郎', code: 'CHF', perCny: 0.122 },
  { name: '泰铢', code: 'THB', perCny: 4.95 },
];

export type ReportReply = { code: number; msg: string; data: unknown };

const find = (code: unknown) => sampleCurrencies.find((c) => c.code === code);

export function moneyTypeList(): ReportReply {
  return {
    code: 200,
    msg: 'success',
    data: {
      list: sampleCurrencies.map(({ name, code }) => ({ name, code })),
      sample: true,
      note: kSampleNote,
    },
  };
}

export function moneyExchangeRate(body: Record<string, unknown>): ReportReply {
  const from = find(body.fromCode);
  const to = find(body.toCode);
  if (!from || !to) return { code: 400, msg: '不支持的币种', data: null };
  const rate = (to.perCny / from.perCny).toFixed(4);
  return {
    code: 200,
    msg: 'success',
    data: {
      currencyF: from.code,
      currencyF_Name: from.name,
      currencyT: to.code,
      currencyT_Name: to.name,
      exchange: rate,
      result: rate,
      sample: true,
      note: kSampleNote,
    },
  };
}
