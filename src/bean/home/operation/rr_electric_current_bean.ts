import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Time: t.text,
  TimeText: t.text,
  Ia: t.real,
  Ib: t.real,
  Ic: t.real,
  IaRate: t.real,
  IbRate: t.real,
  IcRate: t.real,
};

/** One period of the running report's current tab (A). */
export type RRElectricCurrentBean = RecordOf<typeof fields>;
export const RRElectricCurrentBean = defineRecord("RRElectricCurrentBean", fields);
