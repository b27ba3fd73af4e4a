import { defineRecord, type RecordOf, t } from "../../record";

const fields = { current: t.real, previous: t.real, time: t.text };

/** One point of a trend chart against the previous day or month. */
export type UseTrendBean = RecordOf<typeof fields>;
export const UseTrendBean = defineRecord("UseTrendBean", fields);
