import { defineRecord, type RecordOf, t } from "../record";
import { MemberCompanyBean } from "./member_company_bean";

const fields = { Initials: t.text, Childs: t.list(t.record(MemberCompanyBean)) };

/** One index-letter group of the employee list. */
export type MemberListBean = RecordOf<typeof fields>;
export const MemberListBean = defineRecord("MemberListBean", fields);
