import { defineRecord, type RecordOf, t } from "../../record";
import { ElectricityYearBean } from "./electricity_year_bean";
import { PowerDataBean } from "./power_data_bean";
import { PowerTrendBean } from "./power_trend_bean";

const fields = {
  // The figures come as JSON strings; the screens parse them.
  InstalledCapacity: t.text,
  ComponentCount: t.text,
  InverterCount: t.text,
  ReduceCarbon: t.text,
  ReduceSulfur: t.text,
  SaveCoal: t.text,
  ReduceDeforestation: t.text,
  ElectricityYearPlan: t.list(t.record(ElectricityYearBean)),
  PowerTrend: t.list(t.record(PowerTrendBean)),
  PData: t.list(t.record(PowerDataBean)),
};

/** The overview figures of one station. */
export type PhotovoltaicStatisticsBean = RecordOf<typeof fields>;
export const PhotovoltaicStatisticsBean = defineRecord("PhotovoltaicStatisticsBean", fields);
