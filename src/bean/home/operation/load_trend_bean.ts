/*
 * Nests the daily rows and the one extremes record, so both are read, type-checked and written
 * back together with their parent.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { LoadTrendDetailBean } from "./load_trend_detail_bean";
import { LoadTrendListBean } from "./load_trend_list_bean";

const fields = { List: t.list(t.record(LoadTrendListBean)), Detail: t.record(LoadTrendDetailBean) };

/** The company's load over a date range. */
export type LoadTrendBean = RecordOf<typeof fields>;
export const LoadTrendBean = defineRecord("LoadTrendBean", fields);
