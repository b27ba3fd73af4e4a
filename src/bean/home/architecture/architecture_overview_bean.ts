/*
 * Describes one JSON answer so that it can be read and written: four real totals, then lists whose
 * elements are ratio, detail or trend records.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { EnergyRatioBean } from "./energy_ratio_bean";
import { UseDetailBean } from "./use_detail_bean";
import { UseTrendBean } from "./use_trend_bean";

/**
 * The written JSON follows this key order; an absent list is written as null, while an empty one
 * stays [].
 */
const fields = {
  totalConsume: t.real,
  totalConsumeToday: t.real,
  totalConsumeMonth: t.real,
  equalCarbon: t.real,
  itemized: t.list(t.record(EnergyRatioBean)),
  useElectric: t.list(t.record(UseDetailBean)),
  useWater: t.list(t.record(UseDetailBean)),
  trendDay: t.list(t.record(UseTrendBean)),
  trendMonth: t.list(t.record(UseTrendBean)),
  trendDayWater: t.list(t.record(UseTrendBean)),
  trendMonthWater: t.list(t.record(UseTrendBean)),
};

/** The building module's overview of one building. */
export type ArchitectureOverviewBean = RecordOf<typeof fields>;
export const ArchitectureOverviewBean = defineRecord("ArchitectureOverviewBean", fields);
