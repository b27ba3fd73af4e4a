import { defineRecord, type RecordOf, t } from "../../record";

const fields = { time: t.text, values: t.real, fee: t.real };

/** One time point of the water report; "values" is a single number despite its name. */
export type UseWaterStatisticsBean = RecordOf<typeof fields>;
export const UseWaterStatisticsBean = defineRecord("UseWaterStatisticsBean", fields);
