/*
 * Describes an answer of four lists, reusing the household trend record for its own stacked trend.
 */
import { PieChartBean } from "../../common/pie_chart_bean";
import { defineRecord, type RecordOf, t } from "../../record";
import { ComparedValueBean } from "./compared_value_bean";
import { HouseholdTrendBean } from "./household_trend_bean";
import { MonthAnalysisBean } from "./month_analysis_bean";

/**
 * Compared values sit directly in dayAnalysis, but one level deeper in monthAnalysis, grouped by
 * category.
 */
const fields = {
  dayAnalysis: t.list(t.record(ComparedValueBean)),
  monthAnalysis: t.list(t.record(MonthAnalysisBean)),
  makeUp: t.list(t.record(PieChartBean)),
  trend: t.list(t.record(HouseholdTrendBean)),
};

/** The item-energy overview of one building. */
export type UseEnergyBean = RecordOf<typeof fields>;
export const UseEnergyBean = defineRecord("UseEnergyBean", fields);
