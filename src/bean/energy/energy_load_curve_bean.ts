import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  XAxis: t.list(t.text),
  Highest: t.list(t.real),
  Lowest: t.list(t.real),
  Average: t.list(t.real),
};

/** The load curve, one point per axis label. */
export type EnergyLoadCurveBean = RecordOf<typeof fields>;
export const EnergyLoadCurveBean = defineRecord("EnergyLoadCurveBean", fields);
