import { DEFECT_RANKS } from "../../../../bean/maintenance/defect_bean";
import { PATROL_NATURES } from "../../../../bean/maintenance/patrol_bean";
import type { RepairBean } from "../../../../bean/maintenance/repair_bean";
import { MyColors } from "../../../../res/my_colors";

/** A card's level badge: its text on its colour (ARGB). */
export interface LevelBadge {
  text: string;
  color: number;
}

/** One colour per level for every kind of work order; any other level is transparent. */
const LEVEL_COLORS: ReadonlyMap<number, number> = new Map([
  [1, MyColors.levelYellow],
  [2, MyColors.levelOrange],
  [3, MyColors.levelRed],
]);

/** The badge colour of a level (a defect's rank, a repair's emergency, a patrol's nature). */
export function levelColor(level: number | undefined): number {
  return (level === undefined ? undefined : LEVEL_COLORS.get(level)) ?? MyColors.transparent;
}

/** A level of a named table: its name on its colour; a level the table does not name has no text on a transparent badge. */
function namedBadge(
  names: readonly { value: number; name: string }[],
  level: number | undefined,
): LevelBadge {
  const named = names.find((n) => n.value === level);
  return named
    ? { text: named.name, color: levelColor(named.value) }
    : { text: "", color: MyColors.transparent };
}

/** The rank badge of a defect. */
export function defectRank(rank: number | undefined): LevelBadge {
  return namedBadge(DEFECT_RANKS, rank);
}

/** The nature badge of a patrol job. */
export function patrolNature(nature: number | undefined): LevelBadge {
  return namedBadge(PATROL_NATURES, nature);
}

/** A repair order's badge: the server's wording on the level's colour. */
export function repairEmergencyBadge(order: RepairBean): LevelBadge {
  return { text: order.EmergencyLevelText ?? "", color: levelColor(order.EmergencyLevel) };
}
