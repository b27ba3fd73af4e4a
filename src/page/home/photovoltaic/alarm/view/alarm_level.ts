import { MyColors } from "../../../../../res/my_colors";

const LEVEL_COLORS: ReadonlyMap<number, number> = new Map([
  [4, MyColors.alarmRed],
  [3, MyColors.pvAlarmOrange],
  [2, MyColors.pvAlarmYellow],
]);

/** The colour of an alarm level: red, orange, yellow for 4, 3, 2; `other` for 1, another code or none. */
export function alarmLevelColor(level: number | undefined, other: number): number {
  return LEVEL_COLORS.get(level ?? 0) ?? other;
}

/** A text cut to `max` characters followed by "..." when it is longer. */
export function cutText(text: string | undefined, max: number): string {
  const chars = Array.from(text ?? "");
  return chars.length > max ? `${chars.slice(0, max).join("")}...` : chars.join("");
}
