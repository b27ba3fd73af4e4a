import { defineRecord, type RecordOf, t } from "../record";
import { recordsFromText, recordsToText } from "./records_text";

const fields = { iconName: t.text, name: t.text, iconWidth: t.real, iconHeight: t.real, type: t.integer };

/** One entry of a report centre, built by the screen; travels to the search screens as text. */
export type ReportCenterBean = RecordOf<typeof fields>;
export const ReportCenterBean = defineRecord("ReportCenterBean", fields);

/** The entries as the search screen's "data" text; "" when they cannot be written. */
export function reportCenterToText(entries: readonly ReportCenterBean[]): string {
  return recordsToText(ReportCenterBean, entries);
}

/** Reads the search screen's "data" text back; throws when any entry cannot be read. */
export function reportCenterFromText(text: string): ReportCenterBean[] {
  return recordsFromText(ReportCenterBean, text);
}
