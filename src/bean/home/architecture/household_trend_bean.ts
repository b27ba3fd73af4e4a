import { TextValueBean } from "../../common/text_value_bean";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { time: t.text, trendData: t.list(t.record(TextValueBean)) };

/** One time point of a stacked trend, its series in the chart's colour order. */
export type HouseholdTrendBean = RecordOf<typeof fields>;
export const HouseholdTrendBean = defineRecord("HouseholdTrendBean", fields);
