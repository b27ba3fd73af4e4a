import { defineRecord, type RecordOf, t } from "../record";

const fields = { text: t.text, value: t.real };

/** One named value of the building charts. */
export type TextValueBean = RecordOf<typeof fields>;
export const TextValueBean = defineRecord("TextValueBean", fields);
