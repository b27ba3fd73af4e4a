import { defineRecord, type RecordOf, t } from "../../record";
import { DayLoadDetailBean } from "./day_load_detail_bean";
import { DayLoadListBean } from "./day_load_list_bean";

const fields = { List: t.list(t.record(DayLoadListBean)), Detail: t.record(DayLoadDetailBean) };

/** The company's load on a base day against a compared day. */
export type DayLoadBean = RecordOf<typeof fields>;
export const DayLoadBean = defineRecord("DayLoadBean", fields);
