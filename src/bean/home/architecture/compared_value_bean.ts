import { defineRecord, type RecordOf, t } from "../../record";

const fields = { text: t.text, current: t.real, previous: t.real };

/** A value against the one it is compared with. */
export type ComparedValueBean = RecordOf<typeof fields>;
export const ComparedValueBean = defineRecord("ComparedValueBean", fields);
