import { defineRecord, type RecordOf, t } from "../record";
import { MemberBean } from "./member_bean";

const fields = { Id: t.text, Name: t.text, Address: t.text, Employees: t.list(t.record(MemberBean)) };

/** One company of the employee list with its employees. */
export type MemberCompanyBean = RecordOf<typeof fields>;
export const MemberCompanyBean = defineRecord("MemberCompanyBean", fields);
