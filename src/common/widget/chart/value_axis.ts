import { NumberUtil } from "../../../utils/other/number_util";

/** A chart's value axis: the ticks, top first, their labels, and the top tick that scales it. */
export interface ValueAxis {
  ticks: number[];
  labels: string[];
  top: number;
}

/**
 * The axis over the largest of `values` (0 for none): six ticks, or five in quarters of the top. A
 * largest value below 0 scales as 0 when `zeroBase`, else as it is (a minus counts as a digit).
 */
export function valueAxis(
  values: readonly number[],
  rules: { ticks?: "six" | "quarters"; zeroBase: boolean },
): ValueAxis {
  const largest = NumberUtil.getMax(values);
  const max = rules.zeroBase ? Math.max(0, largest) : largest;
  const ticks = rules.ticks === "quarters" ? NumberUtil.getChartYValue2(max) : NumberUtil.getChartYValue(max);
  return { ticks, labels: NumberUtil.getChartYData(ticks), top: ticks[0] };
}

/**
 * The length of `full` that `value` takes on an axis up to `top`; nothing on an axis without a top
 * above 0, or for a value that is no number. A value below 0 takes nothing ("zero") or as much
 * below the base line ("below"); past the top it goes on unless `capped`.
 */
export function axisLength(
  value: number,
  top: number,
  full: number,
  rules: { negatives: "zero" | "below"; capped?: boolean },
): number {
  if (!(top > 0) || !Number.isFinite(value)) return 0;
  const v = rules.negatives === "zero" ? Math.max(0, value) : value;
  const length = (full * v) / top;
  return rules.capped ? Math.min(full, length) : length;
}
