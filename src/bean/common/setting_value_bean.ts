import { defineRecord, type RecordOf, t } from "../record";

const fields = { value: t.text };

/** One server-side switch. */
export type SettingValueBean = RecordOf<typeof fields>;
export const SettingValueBean = defineRecord("SettingValueBean", fields);
