import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  XAxis: t.list(t.text),
  YAxis: t.list(t.real),
  // Figures formatted by the server, shown as they come.
  QuantityThisMonth: t.text,
  QuantityLastMonth: t.text,
  QuantityThisYear: t.text,
  CurrentLoad: t.text,
  CurrentLoadRate: t.text,
  ThisAverageLoad: t.text,
  LastAverageLoad: t.text,
};

/** Energy of the last week and load figures of the default home. */
export type ElectricityLoadBean = RecordOf<typeof fields>;
export const ElectricityLoadBean = defineRecord("ElectricityLoadBean", fields);
