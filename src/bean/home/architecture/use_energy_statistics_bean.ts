import { TextValueBean } from "../../common/text_value_bean";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { text: t.text, values: t.list(t.record(TextValueBean)) };

/** One row of the item statistics of one energy item type, one value per time point. */
export type UseEnergyStatisticsBean = RecordOf<typeof fields>;
export const UseEnergyStatisticsBean = defineRecord("UseEnergyStatisticsBean", fields);

/**
 * The statistics tabs: the time texts of the row with the most values (the first such row on a
 * tie), since rows may stop early; a tab then picks each row's value by position.
 */
export function statisticsTabs(rows: readonly { values?: TextValueBean[] }[] | undefined): string[] {
  let longest: TextValueBean[] = [];
  for (const row of rows ?? []) if ((row.values?.length ?? 0) > longest.length) longest = row.values ?? [];
  return longest.map((v) => v.text ?? "");
}
