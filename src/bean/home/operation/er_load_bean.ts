import { DecimalUtil } from "../../../utils/other/decimal_util";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Time: t.text,
  TimeText: t.text,
  Max: t.real,
  Min: t.real,
  Average: t.real,
  LoadRate: t.real,
};

/** One period of the distribution report's load tab (kW). */
export type ERLoadBean = RecordOf<typeof fields>;
export const ERLoadBean = defineRecord("ERLoadBean", fields);

/** The load rate is a percentage already; it is shown unrounded, as a real (85 → "85.0%"). */
export function loadRateText(row: ERLoadBean): string {
  return `${DecimalUtil.realText(row.LoadRate ?? 0)}%`;
}
