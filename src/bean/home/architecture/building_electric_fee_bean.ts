import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  time: t.text,
  sharpEPPH: t.real,
  peakEPPH: t.real,
  flatEPPH: t.real,
  valleyEPPH: t.real,
  totalEPPH: t.real,
  degreeFee: t.real,
  averageFee: t.real,
};

/** One time point of the electricity statistics of a household or item, by tariff period. */
export type BuildingElectricFeeBean = RecordOf<typeof fields>;
export const BuildingElectricFeeBean = defineRecord("BuildingElectricFeeBean", fields);
