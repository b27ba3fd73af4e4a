import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Time: t.text,
  TimeText: t.text,
  Ua: t.real,
  Ub: t.real,
  Uc: t.real,
  UaRate: t.real,
  UbRate: t.real,
  UcRate: t.real,
};

/** One period of the running report's voltage tab (V). */
export type RRVoltageBean = RecordOf<typeof fields>;
export const RRVoltageBean = defineRecord("RRVoltageBean", fields);
