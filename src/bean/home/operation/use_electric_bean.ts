import { DateUtil } from "../../../utils/other/date_util";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  IntervalId: t.text,
  IntervalName: t.text,
  MeterId: t.text,
  MeterName: t.text,
  SwitchingRoomId: t.text,
  SwitchingRoomName: t.text,
  Quantity: t.real,
  BeginRead: t.real,
  EndRead: t.real,
  BeginReadTime: t.text,
  EndReadTime: t.text,
};

/** One circuit's energy over a date range, with its meter's readings at both ends. */
export type UseElectricBean = RecordOf<typeof fields>;
export const UseElectricBean = defineRecord("UseElectricBean", fields);

/** The search keeps rows whose circuit or meter name contains the trimmed text. */
export function useElectricMatches(row: UseElectricBean, search: string): boolean {
  const needle = search.trim();
  return [row.IntervalName, row.MeterName].some((v) => (v ?? "").includes(needle));
}

export function useElectricTitle(row: UseElectricBean): string {
  return `${row.SwitchingRoomName ?? ""}-${row.IntervalName ?? ""}`;
}

/** A reading's time of day; "-" when the meter gave none. */
export function readTimeText(time: string | undefined): string {
  return time === undefined ? "-" : DateUtil.format("HH:mm:ss", time);
}
