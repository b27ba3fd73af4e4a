import { defineRecord, type RecordOf, t } from "../record";

const fields = { Text: t.text, Unit: t.text, ThisMonth: t.number, LastMonth: t.number, ThisYear: t.number };

/** One statistics row of the consumption make-up; its numbers keep the kind they came in. */
export type EnergyElectricConstituteDataBean = RecordOf<typeof fields>;
export const EnergyElectricConstituteDataBean = defineRecord("EnergyElectricConstituteDataBean", fields);
