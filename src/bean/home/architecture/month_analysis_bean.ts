/*
 * Pairs a category's text with its compared values, forming the entries of the item-energy
 * overview's monthAnalysis.
 */
import { defineRecord, type RecordOf, t } from "../../record";
import { ComparedValueBean } from "./compared_value_bean";

const fields = { text: t.text, monthData: t.list(t.record(ComparedValueBean)) };

/** The year-on-year months of one category. */
export type MonthAnalysisBean = RecordOf<typeof fields>;
export const MonthAnalysisBean = defineRecord("MonthAnalysisBean", fields);
