import { encodeJson } from "../../utils/http/json";
import type { Params } from "../../utils/http/my_http_client";
import { NumberUtil } from "../../utils/other/number_util";
import { defineRecord, type RecordOf, t } from "../record";
import { PatrolRecordDetailBean } from "./patrol_record_detail_bean";

const fields = {
  ReportName: t.text,
  // Texts here, integers in the job detail.
  Weather: t.text,
  Temperature: t.text,
  ElectricSign: t.text,
  ConfirmUserId: t.text,
  ConfirmUserName: t.text,
  ConfirmUserPhone: t.text,
  PatrolUserName: t.text,
  PatrolMemberNames: t.text,
  PatrolTime: t.text,
  CreateUserName: t.text,
  UpdateUserName: t.text,
  RecordDetail: t.list(t.record(PatrolRecordDetailBean)),
};

/** The patrol report of a job, edited in place by the report form. */
export type PatrolRecordBean = RecordOf<typeof fields>;
export const PatrolRecordBean = defineRecord("PatrolRecordBean", fields);

/** The weather picker's choices: code "n" is choice n - 1. */
export const WEATHER_CHOICES = ["阴", "晴", "雨"] as const;

/** The code read as an integer, so "02" is "晴" too; 0 (missing, not a number) and others give "". */
export function weatherText(code: string | undefined): string {
  if (code === undefined || code === "") return "";
  return WEATHER_CHOICES[NumberUtil.parseInt(code) - 1] ?? "";
}

/** The codes the picker writes; only these count as a chosen weather for submitting. */
const WEATHER_CODES: readonly string[] = WEATHER_CHOICES.map((_, i) => pickedWeatherCode(i));

export function pickedWeatherCode(position: number): string {
  return String(position + 1);
}

const filled = (text: string | undefined): boolean => (text ?? "") !== "";

/**
 * Submitting for acceptance needs a known weather, a temperature and a confirming person; saving
 * needs nothing. The person is checked by the identifier, which is what the request carries.
 */
export function canSubmitForAcceptance(report: PatrolRecordBean): boolean {
  return (
    WEATHER_CODES.includes(report.Weather ?? "") && filled(report.Temperature) && filled(report.ConfirmUserId)
  );
}

/** The "records" field: every room part, a missing room as null and missing cabinets as []. */
export function patrolRecordsText(report: PatrolRecordBean): string {
  const parts = (report.RecordDetail ?? []).map((part) => {
    const json = PatrolRecordDetailBean.toJson(part);
    if (json.Power === null) json.Power = [];
    return json;
  });
  return encodeJson(parts);
}

/** The request of "/PatrolJob/SubmitRecord"; saving and submitting differ only in "issubmit". */
export function patrolSubmitForm(jobId: string, report: PatrolRecordBean, isSubmit: boolean): Params {
  return {
    jobid: jobId,
    weather: report.Weather ?? null,
    temperature: report.Temperature ?? null,
    confirmuserid: report.ConfirmUserId ?? null,
    confirmuserphone: report.ConfirmUserPhone ?? null,
    issubmit: isSubmit,
    records: patrolRecordsText(report),
  };
}
