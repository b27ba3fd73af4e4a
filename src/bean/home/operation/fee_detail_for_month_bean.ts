import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  // Every month of the chart needs all five: one gap fails the whole answer.
  Time: t.required(t.text),
  TimeText: t.required(t.text),
  WaterFee: t.required(t.real),
  ElectricFee: t.required(t.real),
  GasFee: t.required(t.real),
};

/** One month of the simplified home's yearly cost chart. */
export type FeeDetailForMonthBean = RecordOf<typeof fields>;
export const FeeDetailForMonthBean = defineRecord("FeeDetailForMonthBean", fields);
