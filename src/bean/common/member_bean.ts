import { defineRecord, type RecordOf, t } from "../record";

const fields = { Id: t.text, Name: t.text, PhoneNo: t.text };

/** One employee. */
export type MemberBean = RecordOf<typeof fields>;
export const MemberBean = defineRecord("MemberBean", fields);
