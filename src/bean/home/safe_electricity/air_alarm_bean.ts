import { MyColors } from "../../../res/my_colors";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  GroupName: t.text,
  DeviceName: t.text,
  IsOpen: t.bool,
  Describe: t.text, // sic
  Time: t.text,
};

/** One air-switch alarm. */
export type AirAlarmBean = RecordOf<typeof fields>;
export const AirAlarmBean = defineRecord("AirAlarmBean", fields);

/** The switch position an alarm row shows; a row without one counts as open. */
export function airAlarmPosition(alarm: AirAlarmBean): { text: "开闸" | "合闸"; color: number } {
  return alarm.IsOpen === false
    ? { text: "合闸", color: MyColors.alarmSwitchClosed }
    : { text: "开闸", color: MyColors.alarmSwitchOpen };
}
