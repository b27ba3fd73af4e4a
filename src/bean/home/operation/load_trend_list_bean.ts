import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Max: t.real, Min: t.real, Avg: t.real, Time: t.text };

/** One day of the load trend (kW). */
export type LoadTrendListBean = RecordOf<typeof fields>;
export const LoadTrendListBean = defineRecord("LoadTrendListBean", fields);
