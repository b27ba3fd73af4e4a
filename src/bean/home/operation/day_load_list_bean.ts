import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Base: t.real, Target: t.real, Time: t.text };

/** One point of the base-day and compared-day load curves (kW). */
export type DayLoadListBean = RecordOf<typeof fields>;
export const DayLoadListBean = defineRecord("DayLoadListBean", fields);
