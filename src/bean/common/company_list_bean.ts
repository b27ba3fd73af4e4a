import { defineRecord, type RecordOf, t } from "../record";
import { CompanyBean } from "./company_bean";

const fields = { Initials: t.text, Childs: t.list(t.record(CompanyBean)) };

/** One index-letter group of the company list. */
export type CompanyListBean = RecordOf<typeof fields>;
export const CompanyListBean = defineRecord("CompanyListBean", fields);
