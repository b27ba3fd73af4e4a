import { MyColors } from "../../../../../res/my_colors";

const STATE_COLORS: ReadonlyMap<number, number> = new Map([
  [1, MyColors.pvBlue],
  [2, MyColors.pvStateGrey],
  [3, MyColors.pvStateRed],
]);

/** The badge colour of an inverter's state code; undefined for a code without one (or none). */
export function inverterStateColor(state: number | undefined): number | undefined {
  return STATE_COLORS.get(state ?? 0);
}
