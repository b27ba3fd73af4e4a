/*
 * Groups one circuit's update time, its fixed set of phase values and a list of further rows, each
 * part laid out by its own imported record.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { RealTimeMonitorContentBean } from "./real_time_monitor_content_bean";
import { RealTimeMonitorOtherBean } from "./real_time_monitor_other_bean";

const fields = {
  UpdateTime: t.text,
  CommonData: t.record(RealTimeMonitorContentBean),
  OtherData: t.list(t.record(RealTimeMonitorOtherBean)),
};

/** The live measurements of one circuit. */
export type RealTimeMonitorBean = RecordOf<typeof fields>;
export const RealTimeMonitorBean = defineRecord("RealTimeMonitorBean", fields);
