import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  totalCapacity: t.number,
  temperature: t.number,
  status: t.bool,
  power: t.number,
  cityName: t.text,
  todayBenefitCost: t.number,
  totalBenefitCost: t.number,
};

/** The station's present state; numbers keep the kind they came in. */
export type StationSituationBean = RecordOf<typeof fields>;
export const StationSituationBean = defineRecord("StationSituationBean", fields);

/** Only a station that says so works normally; no status counts as abnormal. */
export function stationStatusText(situation: StationSituationBean | undefined): "正常" | "异常" {
  return situation?.status === true ? "正常" : "异常";
}
