import { DateUtil } from "../../../utils/other/date_util";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Temperature: t.text,
  Humidity: t.text,
  Time: t.text,
  Id: t.text,
  Name: t.text,
  DeviceType: t.integer,
  IsNormal: t.bool,
  IsNormalText: t.text,
};

/** One sensor of a room; each of the four kinds fills the keys it needs. */
export type PowerEnvironmentDetailChildBean = RecordOf<typeof fields>;
export const PowerEnvironmentDetailChildBean = defineRecord("PowerEnvironmentDetailChildBean", fields);

const NO_READING = "- -";
const NO_SENSOR_NAME = "— —";
const NO_SENSOR_STATE = "暂无";

const isEmpty = (text: string | undefined): boolean => (text ?? "") === "";

/** A temperature or humidity reading as shown. */
export function readingText(value: string | undefined): string {
  return isEmpty(value) ? NO_READING : (value as string);
}

/** The reading's time of day; a text that is no date is shown as it came. */
export function readingTimeText(sensor: PowerEnvironmentDetailChildBean): string {
  return isEmpty(sensor.Time) ? NO_READING : DateUtil.format("HH:mm:ss", sensor.Time as string);
}

/** A smoke, access or water entry without a name is the server's placeholder for a missing sensor. */
export function isMissingSensor(sensor: PowerEnvironmentDetailChildBean): boolean {
  return isEmpty(sensor.Name);
}

export function sensorNameText(sensor: PowerEnvironmentDetailChildBean): string {
  return isMissingSensor(sensor) ? NO_SENSOR_NAME : (sensor.Name as string);
}

/** The state of a smoke or water sensor. */
export function alarmSensorStateText(sensor: PowerEnvironmentDetailChildBean): string {
  if (isMissingSensor(sensor)) return NO_SENSOR_STATE;
  return sensor.IsNormal === true ? "正常" : "异常";
}

/** The state badge of an access-control sensor: the server's wording, blue only when normal. */
export function accessBadge(sensor: PowerEnvironmentDetailChildBean): { text: string; normal: boolean } {
  if (isMissingSensor(sensor)) return { text: NO_SENSOR_STATE, normal: false };
  return { text: sensor.IsNormalText ?? "", normal: sensor.IsNormal === true };
}
