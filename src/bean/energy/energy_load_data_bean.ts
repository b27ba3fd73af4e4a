import { defineRecord, type RecordOf, t } from "../record";

const fields = { Text: t.text, Unit: t.text, Today: t.real, ThisMonth: t.real, LastMonth: t.real };

/** One load statistics row (highest, lowest, average). */
export type EnergyLoadDataBean = RecordOf<typeof fields>;
export const EnergyLoadDataBean = defineRecord("EnergyLoadDataBean", fields);
