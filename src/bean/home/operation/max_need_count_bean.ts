import { DateUtil } from "../../../utils/other/date_util";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { time: t.text, text: t.text, value: t.real };

/** One circuit's maximum demand (kW) and when it occurred. */
export type MaxNeedCountBean = RecordOf<typeof fields>;
export const MaxNeedCountBean = defineRecord("MaxNeedCountBean", fields);

/** The time without its year; a text that is no date is shown as it came. */
export function maxNeedTimeText(row: MaxNeedCountBean): string {
  return row.time === undefined ? "" : DateUtil.format("MM-dd HH:mm:ss", row.time);
}

export function maxNeedValue(row: MaxNeedCountBean): number {
  return row.value ?? 0;
}
