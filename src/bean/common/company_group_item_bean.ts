import { defineRecord, type RecordOf, t } from "../record";

const fields = { Id: t.text, Name: t.text };

/** One group of a company; its "Id" is sent as "groupId". */
export type CompanyGroupItemBean = RecordOf<typeof fields>;
export const CompanyGroupItemBean = defineRecord("CompanyGroupItemBean", fields);
