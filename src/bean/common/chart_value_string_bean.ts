import { NumberUtil } from "../../utils/other/number_util";
import { defineRecord, type RecordOf, t } from "../record";

const fields = { Value: t.text, Time: t.text, TimeText: t.text };

/** One point of a series whose values come as text. */
export type ChartValueStringBean = RecordOf<typeof fields>;
export const ChartValueStringBean = defineRecord("ChartValueStringBean", fields);

/** The point's value; an empty or unreadable text counts as 0. */
export function chartPointValue(point: ChartValueStringBean): number {
  return NumberUtil.parseDouble(point.Value);
}
