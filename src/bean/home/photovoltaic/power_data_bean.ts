import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Text: t.text, PMax: t.text, InstalledCapacity: t.text };

/** One bar of the maximum-power chart; the figures come as text. */
export type PowerDataBean = RecordOf<typeof fields>;
export const PowerDataBean = defineRecord("PowerDataBean", fields);
