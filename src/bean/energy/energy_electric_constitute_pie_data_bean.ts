import { defineRecord, type RecordOf, t } from "../record";

const fields = {
  Text: t.text,
  Total: t.number,
  Sharp: t.number,
  Peak: t.number,
  Flat: t.number,
  Valley: t.number,
};

/** One tariff-period ring chart of the consumption make-up. */
export type EnergyElectricConstitutePieDataBean = RecordOf<typeof fields>;
export const EnergyElectricConstitutePieDataBean = defineRecord(
  "EnergyElectricConstitutePieDataBean",
  fields,
);
