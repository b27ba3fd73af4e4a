import { defineRecord, type RecordOf, t } from "../record";
import type { AlarmDetailBean } from "./alarm_detail_bean";

const fields = {
  Id: t.text,
  TenantId: t.text,
  TenantName: t.text,
  Level: t.integer,
  Type: t.integer,
  Time: t.text,
  SwitchRoomId: t.text,
  SwitchRoomName: t.text,
  CabinetId: t.text,
  CabinetName: t.text,
  AssetsId: t.text,
  AssetsName: t.text,
  AssetsType: t.integer,
  IntervalId: t.text,
  IntervalName: t.text,
  ServiceCode: t.text,
  AddressCode: t.integer,
  Signal: t.text,
  Description: t.text,
  ThresholdValue: t.text,
  Value: t.text,
  IsRecovery: t.bool,
  IsConfirmed: t.bool,
  ConfirmTime: t.text,
  ConfirmPersonId: t.text,
  ConfirmPersonName: t.text,
  HandleDescription: t.text,
  IsReported: t.bool,
  CreateTime: t.text,
  CreateUser: t.text,
  UpdateTime: t.text,
  UpdateUser: t.text,
  Status: t.integer,
  LevelText: t.text,
  TypeText: t.text,
  IsShowData: t.bool,
};

/** One row of the alarm lists. */
export type AlarmBean = RecordOf<typeof fields>;
export const AlarmBean = defineRecord("AlarmBean", fields);

/** A list row or a detail: the rules below read keys both have. */
export type AnyAlarm = AlarmBean | AlarmDetailBean;

/** The levels the alarm filter offers and sends as "warninglevel", most severe first. */
export const ALARM_LEVELS: readonly { value: number; name: string }[] = [
  { value: 4, name: "严重警告" },
  { value: 3, name: "普通警告" },
  { value: 2, name: "轻微警告" },
  { value: 1, name: "一般事件" },
];

/** The list badge of a level; unknown levels get the mildest one. */
export function alarmLevelPicture(level: number | undefined): string {
  return level === 2 || level === 3 || level === 4 ? `ic_label${level}` : "ic_label1";
}

export function alarmValueText(alarm: AnyAlarm): string {
  return `告警值：${alarm.Value ?? "0"}`;
}

export type AlarmState = "unconfirmed" | "reportable" | "done";

/** Where an alarm stands: waiting for confirmation, a repair order may still be filed, or finished. */
export function alarmState(alarm: AnyAlarm): AlarmState {
  if (alarm.IsConfirmed !== true) return "unconfirmed";
  return alarm.IsReported === true ? "done" : "reportable";
}

export function confirmedText(alarm: AnyAlarm): "已确认" | "未确认" {
  return alarm.IsConfirmed === true ? "已确认" : "未确认";
}

export function reportedText(alarm: AnyAlarm): "已报修" | "未报修" {
  return alarm.IsReported === true ? "已报修" : "未报修";
}
