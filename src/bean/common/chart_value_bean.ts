import { defineRecord, type RecordOf, t } from "../record";

const fields = { CreateTime: t.text, Value: t.real, Time: t.text, TimeText: t.text };

/** One point of a time series. */
export type ChartValueBean = RecordOf<typeof fields>;
export const ChartValueBean = defineRecord("ChartValueBean", fields);
