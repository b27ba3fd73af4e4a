import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Time: t.text, TimeText: t.text, Value: t.real };

/** One point of a report series: energy (kWh) or load (kW), as the query chose. */
export type CommonReportDataBean = RecordOf<typeof fields>;
export const CommonReportDataBean = defineRecord("CommonReportDataBean", fields);
