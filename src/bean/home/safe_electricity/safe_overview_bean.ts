import { defineRecord, type RecordOf, t } from "../../record";
import { SafeOverviewUseBean } from "./safe_overview_use_bean";

const fields = {
  DeviceCount: t.integer,
  DeviceOnline: t.integer,
  DeviceWarning: t.integer,
  DeviceRepair: t.integer,
  Day: t.record(SafeOverviewUseBean),
  Month: t.record(SafeOverviewUseBean),
  Year: t.record(SafeOverviewUseBean),
};

/** The safe-electricity module's overview: switch counts and energy per day, month and year. */
export type SafeOverviewBean = RecordOf<typeof fields>;
export const SafeOverviewBean = defineRecord("SafeOverviewBean", fields);
