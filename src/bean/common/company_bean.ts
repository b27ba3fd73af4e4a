import { defineRecord, type RecordOf, t } from "../record";

const fields = { Id: t.text, Name: t.text, ShortName: t.text };

/** One company (tenant); the session's current company is one of these. */
export type CompanyBean = RecordOf<typeof fields>;
export const CompanyBean = defineRecord("CompanyBean", fields);
