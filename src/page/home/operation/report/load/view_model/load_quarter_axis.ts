import { NumberUtil } from "../../../../../../utils/other/number_util";

/** A value axis in quarters: its top (what the curve and bars are scaled against) and five labels, top first. */
export interface QuarterAxis {
  top: number;
  labels: string[];
}

/** Removes floating noise from a quarter: 7.3 × 3 / 4 must read 5.475. */
const clean = (x: number) => (x === 0 ? 0 : Number(x.toPrecision(12)));

/**
 * The axis of the load curves and the energy bars. Above 10 the top is the smallest multiple of
 * 4 × 10^(i−1) not below the largest value M (10^i < M ≤ 10^(i+1)); up to 10 it is M itself, and
 * never below 4. The labels are the quarters of the top with the decimals they need (a top of 10
 * gives 10, 7.5, 5, 2.5, 0), so that they stay evenly spaced.
 */
export function getChartYQuarterValue(values: readonly (number | undefined)[]): QuarterAxis {
  let max = 0;
  for (const v of values) if (v !== undefined && Number.isFinite(v) && v > max) max = v;
  let top = max;
  if (max > 10) {
    let i = 1;
    while (max > 10 ** (i + 1)) i++;
    let scaled = max;
    for (let k = 0; k < i - 1; k++) scaled /= 10;
    top = 4 * Math.ceil(scaled / 4) * 10 ** (i - 1);
  }
  if (top < 4) top = 4;
  const quarter = top / 4;
  return {
    top,
    labels: [...NumberUtil.getChartYData([4, 3, 2, 1].map((k) => clean(k * quarter))), "0"],
  };
}
