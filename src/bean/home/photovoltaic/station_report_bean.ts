import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Time: t.text, Quantity: t.real };

/** One row of the station report. */
export type StationReportBean = RecordOf<typeof fields>;
export const StationReportBean = defineRecord("StationReportBean", fields);
