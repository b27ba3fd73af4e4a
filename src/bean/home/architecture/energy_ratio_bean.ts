import { defineRecord, type RecordOf, t } from "../../record";

const fields = { proportion: t.text, text: t.text, value: t.real };

/** One energy item's share of the overview's ring. */
export type EnergyRatioBean = RecordOf<typeof fields>;
export const EnergyRatioBean = defineRecord("EnergyRatioBean", fields);

/** The ring gives way to the empty view when the items add up to nothing. */
export function isRingEmpty(items: readonly EnergyRatioBean[] | undefined): boolean {
  return (items ?? []).reduce((sum, item) => sum + (item.value ?? 0), 0) === 0;
}
