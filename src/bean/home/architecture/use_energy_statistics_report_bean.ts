import { TextValueBean } from "../../common/text_value_bean";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { name: t.text, values: t.list(t.record(TextValueBean)) };

/** One row of the building statistics report, one value per time point. */
export type UseEnergyStatisticsReportBean = RecordOf<typeof fields>;
export const UseEnergyStatisticsReportBean = defineRecord("UseEnergyStatisticsReportBean", fields);
