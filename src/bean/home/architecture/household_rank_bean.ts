import { TextValueBean } from "../../common/text_value_bean";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = { text: t.text, rankData: t.list(t.record(TextValueBean)) };

/** A ranking of households or items; the screens show the first one only. */
export type HouseholdRankBean = RecordOf<typeof fields>;
export const HouseholdRankBean = defineRecord("HouseholdRankBean", fields);
