import { NumberUtil } from "../../utils/other/number_util";
import { defineRecord, type RecordOf, t } from "../record";

const fields = { proportion: t.text, text: t.text, value: t.real };

/** One slice of a ring chart. */
export type PieChartBean = RecordOf<typeof fields>;
export const PieChartBean = defineRecord("PieChartBean", fields);

/** The slice's share in percent; an empty or unreadable text counts as 0. */
export function pieSlicePercent(slice: PieChartBean): number {
  return NumberUtil.parseDouble(slice.proportion);
}
