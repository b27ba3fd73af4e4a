/*
 * Describes one comparison point whose six figures are reals, so a whole 10 is accepted and
 * written back as 10.0.
 */
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Time: t.text,
  QuantityThis: t.real,
  QuantityLastMonth: t.real,
  QuantityLastYear: t.real,
  PMaxThis: t.real,
  PMaxLastMonth: t.real,
  PMaxLastYear: t.real,
};

/** One point of the period-on-period comparison. */
export type StationAnalyzeBean = RecordOf<typeof fields>;
export const StationAnalyzeBean = defineRecord("StationAnalyzeBean", fields);
