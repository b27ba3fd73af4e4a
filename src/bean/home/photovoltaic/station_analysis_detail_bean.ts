/*
 * Nests four situation records in one answer, each decoded by its own key table; a wrong-typed
 * value inside one of them refuses the answer.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { ConsumptionSituationBean } from "./consumption_situation_bean";
import { GridSituationBean } from "./grid_situation_bean";
import { PowerSituationBean } from "./power_situation_bean";
import { StationSituationBean } from "./station_situation_bean";

/**
 * Letter case counts when keys are matched, and these begin in lower case.
 */
const fields = {
  lastUpdateTime: t.text,
  stationSituation: t.record(StationSituationBean),
  powerSituation: t.record(PowerSituationBean),
  gridSituation: t.record(GridSituationBean),
  consumptionSituation: t.record(ConsumptionSituationBean),
};

/** The station analysis; each situation is read on its own and may be absent. */
export type StationAnalysisDetailBean = RecordOf<typeof fields>;
export const StationAnalysisDetailBean = defineRecord("StationAnalysisDetailBean", fields);
