import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Plan: t.real, Actual: t.real, Time: t.text };

/** One month of the year's plan against actual generation. */
export type ElectricityYearBean = RecordOf<typeof fields>;
export const ElectricityYearBean = defineRecord("ElectricityYearBean", fields);
