import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Name: t.text,
  StartTime: t.text,
  Type: t.integer,
  DataAddress: t.integer,
  DataServerName: t.text,
  IsRun: t.bool,
  RunStatusName: t.text,
  TypeName: t.text,
  ModelName: t.text,
};

/** One meter with its communication data. */
export type MeterQueryBean = RecordOf<typeof fields>;
export const MeterQueryBean = defineRecord("MeterQueryBean", fields);

/** The search keeps meters whose name, model or communication host contains the trimmed text. */
export function meterMatches(meter: MeterQueryBean, search: string): boolean {
  const needle = search.trim();
  return [meter.Name, meter.ModelName, meter.DataServerName].some((v) => (v ?? "").includes(needle));
}

export function meterAddress(meter: MeterQueryBean): number {
  return meter.DataAddress ?? 0;
}

/** Whether the state badge is the blue one. */
export function isMeterRunning(meter: MeterQueryBean): boolean {
  return meter.IsRun === true;
}
