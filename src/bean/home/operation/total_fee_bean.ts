import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  TotalFee: t.text,
  Yoy: t.real,
  Mom: t.real,
  WaterFee: t.text,
  ElectricFee: t.text,
  GasFee: t.text,
};

/** This month's energy costs of the simplified home. */
export type TotalFeeBean = RecordOf<typeof fields>;
export const TotalFeeBean = defineRecord("TotalFeeBean", fields);
