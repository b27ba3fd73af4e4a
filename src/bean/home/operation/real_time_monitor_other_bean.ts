import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  IntervalId: t.text,
  Name: t.text,
  Value: t.text,
  Unit: t.text,
  Type: t.text,
  CreateTime: t.text,
};

/** One further measured value of a circuit, formatted by the server. */
export type RealTimeMonitorOtherBean = RecordOf<typeof fields>;
export const RealTimeMonitorOtherBean = defineRecord("RealTimeMonitorOtherBean", fields);

export function otherValueText(row: RealTimeMonitorOtherBean): string {
  return row.Value ?? "-";
}

/** A row without a quantity code has no history to ask for. */
export function hasHistory(row: RealTimeMonitorOtherBean): boolean {
  return (row.Type ?? "") !== "";
}
