import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  StationName: t.text,
  DeviceName: t.text,
  DeviceCode: t.text,
  Level: t.integer,
  LevelText: t.text,
  Describe: t.text,
  CreateTime: t.text,
};

/** One row of the photovoltaic alarm list. */
export type PhotovoltaicAlarmBean = RecordOf<typeof fields>;
export const PhotovoltaicAlarmBean = defineRecord("PhotovoltaicAlarmBean", fields);

/** The alarm levels as the filter offers them, most severe first; the code is sent as "level". */
export const PHOTOVOLTAIC_ALARM_LEVELS: readonly { level: number; name: string }[] = [
  { level: 4, name: "严重警告" },
  { level: 3, name: "普通警告" },
  { level: 2, name: "轻微警告" },
  { level: 1, name: "一般事件" },
];

/** The filter's name of a level code; none for a code the filter does not offer. */
export function alarmLevelName(level: number | undefined): string | undefined {
  return PHOTOVOLTAIC_ALARM_LEVELS.find((l) => l.level === level)?.name;
}

/** The device as the list row shows it: its name, a blank and its code. */
export function alarmDeviceText(alarm: PhotovoltaicAlarmBean): string {
  return `${alarm.DeviceName ?? ""} ${alarm.DeviceCode ?? ""}`;
}
