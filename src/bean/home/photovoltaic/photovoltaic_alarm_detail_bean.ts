/*
 * Derives the static type and the runtime record of a full alarm from one key table, so the two
 * cannot drift apart, and supplies the text for a missing remedy.
 */
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  StationName: t.text,
  StationAddress: t.text,
  StationContacts: t.text,
  StationPhone: t.text,
  DeviceName: t.text,
  DeviceCode: t.text,
  Level: t.integer,
  LevelText: t.text,
  Describe: t.text,
  Solution: t.text,
  CreateTime: t.text,
  OverTime: t.text,
};

/** One photovoltaic alarm in full. */
export type PhotovoltaicAlarmDetailBean = RecordOf<typeof fields>;
export const PhotovoltaicAlarmDetailBean = defineRecord("PhotovoltaicAlarmDetailBean", fields);

/** The suggested remedy, "--" when the server gives none. */
export function alarmSolutionText(alarm: PhotovoltaicAlarmDetailBean): string {
  // Only undefined or null is replaced; other text is shown as it came.
  return alarm.Solution ?? "--";
}
