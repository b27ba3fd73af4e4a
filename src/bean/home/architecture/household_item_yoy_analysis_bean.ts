import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  time: t.text,
  currentValue: t.real,
  tBValue: t.real,
  hBValue: t.real,
  tBRatio: t.text,
  hBRatio: t.text,
};

/** One row of the household or item comparison table; the ratios are shown as the server words them. */
export type HouseholdItemYoyAnalysisBean = RecordOf<typeof fields>;
export const HouseholdItemYoyAnalysisBean = defineRecord("HouseholdItemYoyAnalysisBean", fields);
