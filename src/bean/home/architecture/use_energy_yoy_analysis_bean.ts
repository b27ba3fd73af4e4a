import { defineRecord, type RecordOf, t } from "../../record";

const fields = { time: t.text, current: t.real, previous: t.real, proportion: t.text };

/** One month of the item-type year-on-year analysis. */
export type UseEnergyYoyAnalysisBean = RecordOf<typeof fields>;
export const UseEnergyYoyAnalysisBean = defineRecord("UseEnergyYoyAnalysisBean", fields);
