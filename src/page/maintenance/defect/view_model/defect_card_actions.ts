import {
  DEFECT_ACTION_TEXTS,
  type DefectAction,
  type DefectBean,
  defectActions,
} from "../../../../bean/maintenance/defect_bean";
import type { Session } from "../../../../common/data/app_data";
import { EventType } from "../../../../utils/eventBus/my_event";
import type { Navigator } from "../../../../utils/route/navigate_util";
import { type CardButton, type CardStep, cardButtons } from "../../list/view_model/card_actions";
import type { DefectModel } from "../model/defect_model";

/** What a defect's card does, on a status tab and in "我的消缺" alike, with its list's navigator and session. */
export class DefectCardActions {
  constructor(
    private readonly step: CardStep,
    private readonly model: Pick<DefectModel, "remove">,
    private readonly nav: Navigator,
    private readonly session: Pick<Session, "userInfo">,
  ) {}

  /** The signed-in user's id, read at every build; "" without a user. */
  get userId(): string {
    return this.session.userInfo?.Id ?? "";
  }

  /** "撤销": at once, without a question; the tabs and lists drop the row on `defectDeleted`. */
  async remove(id: string | undefined): Promise<void> {
    const defectId = id ?? "";
    await this.step(
      "正在撤销",
      "remove",
      () => this.model.remove(defectId),
      EventType.defectDeleted,
      defectId,
    );
  }

  goToDefectDetail(id: string | undefined): void {
    void this.nav.push("/DefectDetail", { id: id ?? "" });
  }

  goToDefectDispatch(row: DefectBean): void {
    void this.nav.push("/DefectDispatch", {
      id: row.Id ?? "",
      companyId: row.TenantId ?? "",
      rank: row.Rank ?? 0,
      findTime: row.ReportTime ?? "",
    });
  }

  /** "消缺": the elimination form. */
  goToDefectRemove(row: DefectBean): void {
    void this.nav.push("/DefectEliminate", { id: row.Id ?? "", companyId: row.TenantId ?? "" });
  }

  goToDefectAcceptance(row: DefectBean): void {
    void this.nav.push("/DefectAcceptance", { id: row.Id ?? "" });
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }
}

/** Revoking first, in outline, then the filled step. */
const ORDER: readonly DefectAction[] = ["revoke", "dispatch", "eliminate", "accept"];

/** The steps due to the session's user, read at every build: without a user, none. */
export function defectButtons(
  actions: Pick<
    DefectCardActions,
    "userId" | "remove" | "goToDefectDispatch" | "goToDefectRemove" | "goToDefectAcceptance"
  >,
  row: DefectBean,
): CardButton[] {
  return cardButtons(ORDER, defectActions(row, actions.userId), DEFECT_ACTION_TEXTS, {
    revoke: () => void actions.remove(row.Id),
    dispatch: () => actions.goToDefectDispatch(row),
    eliminate: () => actions.goToDefectRemove(row),
    accept: () => actions.goToDefectAcceptance(row),
  });
}
