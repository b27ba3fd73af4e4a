import { defineRecord, type RecordOf, t } from "../../record";
import { CommonReportDataBean } from "./common_report_data_bean";

const fields = { Id: t.text, Name: t.text, Data: t.list(t.record(CommonReportDataBean)) };

/** The series of one chosen circuit in the running analysis, in time order. */
export type RunningAnalyzeBean = RecordOf<typeof fields>;
export const RunningAnalyzeBean = defineRecord("RunningAnalyzeBean", fields);
