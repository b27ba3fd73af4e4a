import {
  REPAIR_ACTION_TEXTS,
  type RepairAction,
  type RepairBean,
  repairActions,
} from "../../../../bean/maintenance/repair_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventType } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { Navigator } from "../../../../utils/route/navigate_util";
import { type CardButton, type CardStep, cardButtons } from "../../list/view_model/card_actions";
import type { RepairModel } from "../model/repair_model";

/** What a repair order's card does, on a status tab and in "我的抢修" alike, with its list's navigator and session. */
export class RepairCardActions {
  constructor(
    private readonly step: CardStep,
    private readonly model: Pick<RepairModel, "remove" | "filePush">,
    private readonly nav: Navigator,
    private readonly session: Pick<Session, "userInfo">,
  ) {}

  /** The signed-in user's id, read at every build; "" without a user. */
  get userId(): string {
    return this.session.userInfo?.Id ?? "";
  }

  /** "撤销": at once, without a question; the lists drop the card on `repairDeleted`. */
  async remove(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this.step("正在撤销", "remove", () => this.model.remove(orderId), EventType.repairDeleted, orderId);
  }

  /** "归档": at once, without a question, filed now; the lists follow on `repairArchived`. */
  async filePush(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this.step(
      "正在归档",
      "file",
      () => this.model.filePush(orderId, DateUtil.getCurTimeFormat()),
      EventType.repairArchived,
      orderId,
    );
  }

  goToRepairDetail(id: string | undefined): void {
    void this.nav.push("/RepairDetail", { id: id ?? "" });
  }

  /** "派单": the dispatch form reads only the order's id. */
  goToRepairDispatch(id: string | undefined): void {
    void this.nav.push("/RepairOrderDispatch", { id: id ?? "" });
  }

  /** "抢修": the on-site record form. */
  goToRepairRecord(id: string | undefined): void {
    void this.nav.push("/RepairOrderRecord", { id: id ?? "" });
  }
}

/** Revoking first, in outline, then the filled step. */
const ORDER: readonly RepairAction[] = ["revoke", "dispatch", "repair", "archive"];

/** The steps due to the session's user, read at every build: without a user, none. */
export function repairButtons(
  actions: Pick<
    RepairCardActions,
    "userId" | "remove" | "goToRepairDispatch" | "goToRepairRecord" | "filePush"
  >,
  row: RepairBean,
): CardButton[] {
  return cardButtons(ORDER, repairActions(row, actions.userId), REPAIR_ACTION_TEXTS, {
    revoke: () => void actions.remove(row.Id),
    dispatch: () => actions.goToRepairDispatch(row.Id),
    repair: () => actions.goToRepairRecord(row.Id),
    archive: () => void actions.filePush(row.Id),
  });
}
