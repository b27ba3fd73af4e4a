import type { Ctx } from "../../server/route";
import { defectsOf, patrolsOf, repairsOf } from "../../server/routes/work_orders";
import type { RunningStandIn } from "./stand_in";

type Kind = "defect" | "repair" | "patrol";

/**
 * A seeded work order's number, as the stand-in made it: the numbers carry the day the stand-in's
 * clock put the order on, so a test reads them here instead of writing one down.
 */
export function workOrderNo(r: RunningStandIn, kind: Kind, id: string): string {
  const ctx = { state: r.standIn.state } as Ctx;
  const no =
    kind === "defect"
      ? defectsOf(ctx).find((x) => x.detail.Id === id)?.detail.No
      : kind === "repair"
        ? repairsOf(ctx).find((x) => x.detail.Id === id)?.detail.OrderCode
        : patrolsOf(ctx).find((x) => x.detail.Id === id)?.detail.No;
  if (!no) throw new Error(`no seeded ${kind} ${id}`);
  return no;
}
