import { defineRecord, type RecordOf, t } from "../../record";
import { AirUseElectricDeviceBean } from "./air_use_electric_device_bean";

const fields = { Time: t.text, TimeText: t.text, Devices: t.list(t.record(AirUseElectricDeviceBean)) };

/** The usage of a group's switches on one day; "TimeText" labels the day's tab. */
export type AirUseElectricCountBean = RecordOf<typeof fields>;
export const AirUseElectricCountBean = defineRecord("AirUseElectricCountBean", fields);

/** The day's "总计": its switches' energies added up, an absent one as 0. */
export function dayTotal(day: AirUseElectricCountBean): number {
  return (day.Devices ?? []).reduce((sum, device) => sum + (device.Electric ?? 0), 0);
}
