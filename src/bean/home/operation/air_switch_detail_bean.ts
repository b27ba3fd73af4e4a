import { encodeJson, JsonNum } from "../../../utils/http/json";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Name: t.text,
  TenantName: t.text,
  GroupName: t.text,
  TypeName: t.text,
  // the type code of "TypeName", as the switch lists carry it: the detail opens its type's list with it
  Type: t.integer,
  UpdateTime: t.text,
  IsOpen: t.bool,
  PF: t.real,
  I: t.real,
  U: t.real,
  F: t.real,
  T: t.real,
  p: t.real, // lower case, as the server spells it
  Q: t.real,
  SwitchTimes: t.integer,
  ShortTimes: t.integer,
  ElectricToday: t.real,
  ElectricTotal: t.real,
  IsOnline: t.bool,
};

/** The live readings of one air switch. */
export type AirSwitchDetailBean = RecordOf<typeof fields>;
export const AirSwitchDetailBean = defineRecord("AirSwitchDetailBean", fields);

/**
 * A switch reports 0 for a quantity it does not measure, so 0 is shown like a missing reading.
 * Readings are reals: a whole one keeps its ".0" (220.0).
 */
export function detailReadingText(value: number | undefined): string {
  return value === undefined || value === 0 ? "--" : encodeJson(JsonNum.real(value));
}

/** A counter of 0 or none is shown as "--", any other as its integer text. */
export function detailCountText(value: number | undefined): string {
  return value === undefined || value === 0 ? "--" : String(value);
}

export function switchStateText(detail: AirSwitchDetailBean): "开闸" | "合闸" {
  return detail.IsOpen === true ? "开闸" : "合闸";
}

export function onlineText(detail: AirSwitchDetailBean): "在线" | "离线" {
  return detail.IsOnline === true ? "在线" : "离线";
}
