import { defineRecord, type RecordOf, t } from "../record";

// The server sends these figures as JSON strings; the screens turn them into numbers.
const fields = {
  ThisMonthLoadHighest: t.text,
  LastMonthLoadHighest: t.text,
  CurrentLoad: t.text,
  ThisMonthPowerFactorAverage: t.text,
  LastMonthPowerFactorAverage: t.text,
  CurrentPowerFactor: t.text,
  TodayQuantity: t.text,
  ThisMonthQuantity: t.text,
  ThisMonthSharpQuantity: t.text,
  ThisMonthPeakQuantity: t.text,
  ThisMonthFlatQuantity: t.text,
  ThisMonthValleyQuantity: t.text,
  TodayFee: t.text,
  ThisMonthFee: t.text,
  ThisMonthDegreeFee: t.text,
  ThisMonthBaseFee: t.text,
  ThisMonthPowerAdjustmentFee: t.text,
};

/** The company's electricity at a glance: load, power factor, consumption and fees. */
export type EnergyUseBean = RecordOf<typeof fields>;
export const EnergyUseBean = defineRecord("EnergyUseBean", fields);
