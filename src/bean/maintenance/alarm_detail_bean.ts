import { decodeJson, JsonError } from "../../utils/http/json";
import { recordToText } from "../common/records_text";
import { defineRecord, RecordError, type RecordOf, t } from "../record";

// The detail's writer order differs from the list row's: the level and type names come early and
// the circuit last.
const fields = {
  Id: t.text,
  TenantId: t.text,
  TenantName: t.text,
  Level: t.integer,
  LevelText: t.text,
  TypeText: t.text,
  Type: t.integer,
  Time: t.text,
  SwitchRoomId: t.text,
  SwitchRoomName: t.text,
  CabinetId: t.text,
  CabinetName: t.text,
  AssetsId: t.text,
  AssetsName: t.text,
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
  IsShowData: t.bool,
  IntervalId: t.text,
  IntervalName: t.text,
};

/** The full alarm of the alarm detail screen. */
export type AlarmDetailBean = RecordOf<typeof fields>;
export const AlarmDetailBean = defineRecord("AlarmDetailBean", fields);

/** The route parameter "data" that hands the detail to the data-record screen; "" when it cannot be written. */
export function alarmDetailParam(detail: AlarmDetailBean): string {
  return recordToText(AlarmDetailBean, detail);
}

/** Reads the "data" parameter back; anything unreadable gives an empty detail. */
export function readAlarmDetailParam(text: string): AlarmDetailBean {
  try {
    return AlarmDetailBean.reader(decodeJson(text));
  } catch (e) {
    if (e instanceof RecordError || e instanceof JsonError) return {};
    throw e;
  }
}

/** The "id" of the data-record request: the alarm's identifier, or "" when the detail has none. */
export function dataRecordRequestId(detail: AlarmDetailBean): string {
  return detail.Id ?? "";
}

/** The data-record header's second line: the signal and the alarm type's name. */
export function dataRecordSignalText(detail: AlarmDetailBean): string {
  return `${detail.Signal ?? ""} ${detail.TypeText ?? ""}`;
}
