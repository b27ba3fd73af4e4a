/*
 * Describes an answer of three independent lists, where ranking and trend entries carry text-value
 * lists of their own.
 */
import { PieChartBean } from "../../common/pie_chart_bean";
import { defineRecord, type RecordOf, t } from "../../record";
import { HouseholdRankBean } from "./household_rank_bean";
import { HouseholdTrendBean } from "./household_trend_bean";

/**
 * Any of the three may be absent without the answer being refused.
 */
const fields = {
  makeUp: t.list(t.record(PieChartBean)),
  rank: t.list(t.record(HouseholdRankBean)),
  trend: t.list(t.record(HouseholdTrendBean)),
};

/** The household (or item) analysis of one building. */
export type HouseholdEnergyAnalysisBean = RecordOf<typeof fields>;
export const HouseholdEnergyAnalysisBean = defineRecord("HouseholdEnergyAnalysisBean", fields);
