import { defineRecord, type RecordOf, t } from "../../record";

const fields = { current: t.real, previous: t.real, proportion: t.text, type: t.integer };

/** One period of the overview's comparison: 1 today, 2 this month, 3 this year. */
export type UseDetailBean = RecordOf<typeof fields>;
export const UseDetailBean = defineRecord("UseDetailBean", fields);

/** The entry of one period; the later entry wins when the server repeats a type, none shows zeros. */
export function useDetailOfType(details: readonly UseDetailBean[] | undefined, type: 1 | 2 | 3) {
  let found: UseDetailBean | undefined;
  for (const d of details ?? []) if (d.type === type) found = d;
  return found;
}

export type ChangeArrow = "up" | "down" | "none";

/** The arrow beside a comparison; empty values count as 0, as the screens show them. */
export function changeArrow(detail: UseDetailBean | undefined): ChangeArrow {
  const current = detail?.current ?? 0;
  const previous = detail?.previous ?? 0;
  return current > previous ? "up" : current < previous ? "down" : "none";
}

/** A change as the server words it, shown unchanged; "0" when it sends none. */
export function shownChange(text: string | undefined): string {
  return text === undefined || text === "" ? "0" : text;
}
