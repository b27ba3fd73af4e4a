import {
  PATROL_ACTION_TEXTS,
  type PatrolAction,
  type PatrolBean,
  patrolRowActions,
} from "../../../../bean/maintenance/patrol_bean";
import type { Navigator } from "../../../../utils/route/navigate_util";
import { type CardButton, cardButtons } from "../../list/view_model/card_actions";

/** What a patrol job's card does, on a state tab and in "我的巡视" alike: it only opens screens, with its list's navigator. */
export class PatrolCardActions {
  constructor(private readonly nav: Navigator) {}

  goToPatrolDetail(id: string | undefined): void {
    void this.nav.push("/PatrolDetail", { id: id ?? "" });
  }

  /** "执行": the execution form. */
  goToAddPatrolRecord(id: string | undefined, companyId: string | undefined): void {
    void this.nav.push("/AddPatrolRecord", { id: id ?? "", companyId: companyId ?? "" });
  }

  /** "确认": the signature screen; it sends no event, so the lists stay as they are. */
  goToPatrolConfirm(id: string | undefined): void {
    void this.nav.push("/PatrolConfirm", { id: id ?? "" });
  }
}

/** Confirming first, then executing; the server alone decides which a job offers. */
const ORDER: readonly PatrolAction[] = ["confirm", "execute"];

export function patrolButtons(
  actions: Pick<PatrolCardActions, "goToPatrolConfirm" | "goToAddPatrolRecord">,
  row: PatrolBean,
): CardButton[] {
  return cardButtons(ORDER, patrolRowActions(row), PATROL_ACTION_TEXTS, {
    confirm: () => actions.goToPatrolConfirm(row.Id),
    execute: () => actions.goToAddPatrolRecord(row.Id, row.TenantId),
  });
}
