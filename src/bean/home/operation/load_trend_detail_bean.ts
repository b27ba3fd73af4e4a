import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Max: t.real, MaxTime: t.text, Min: t.real, MinTime: t.text };

/** The maximum and minimum load of a date range, with when they occurred. */
export type LoadTrendDetailBean = RecordOf<typeof fields>;
export const LoadTrendDetailBean = defineRecord("LoadTrendDetailBean", fields);
