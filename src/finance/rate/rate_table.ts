/** One row of the benchmark loan-rate table: display texts as published. */
export interface JVRateFormModel {
  period: string;
  businessRate: string;
  providentRate: string;
}

/** The benchmark loan rates by loan period, longest period first. */
export const kRateFormRows: readonly JVRateFormModel[] = [
  { period: '5年以上', businessRate: '4.90%', providentRate: '2.85%' },
  { period: '3-5年(含)', businessRate: '4.75%', providentRate: '2.35%' },
  { period: '1-3年(含)', businessRate: '4.75%', providentRate: '2.35%' },
  { period: '1年', businessRate: '4.35%', providentRate: '2.35%' },
  { period: '6个月', businessRate: '4.35%', providentRate: '2.35%' },
];
