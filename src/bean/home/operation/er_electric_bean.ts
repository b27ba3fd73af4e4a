import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Time: t.text,
  TimeText: t.text,
  Total: t.real,
  Sharp: t.real,
  Peak: t.real,
  Flat: t.real,
  Valley: t.real,
};

/** One period of the distribution report's energy tab, split by tariff period (kWh). */
export type ERElectricBean = RecordOf<typeof fields>;
export const ERElectricBean = defineRecord("ERElectricBean", fields);
