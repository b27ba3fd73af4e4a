import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Current: t.real, Last: t.real, Time: t.text };

/** One time of day of today's and yesterday's generation power. */
export type PowerTrendBean = RecordOf<typeof fields>;
export const PowerTrendBean = defineRecord("PowerTrendBean", fields);
