import type { ReturnData } from "../../../bean/common/return_data";
import {
  DEFECT_ACCEPTED,
  DEFECT_DISPATCHED,
  DEFECT_ELIMINATED,
  DEFECT_REGISTERED,
  type DefectBean,
} from "../../../bean/maintenance/defect_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { DefectModel, type DefectQuery } from "../model/defect_model";
import { statusOfTab } from "./defect_view_model";
import { type StepRule, type TabListSource, TabListViewModel } from "./tab_list_view_model";

/**
 * How a tab follows a step done elsewhere: the defect leaves the tab of the status it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<number, StepRule> = new Map<number, StepRule>([
  [EventType.defectDeleted, { needsId: false, by: { 0: "remove", [DEFECT_REGISTERED]: "remove" } }],
  [
    EventType.defectEliminated,
    { needsId: true, by: { 0: "reload", [DEFECT_DISPATCHED]: "remove", [DEFECT_ELIMINATED]: "reload" } },
  ],
  [EventType.defectAdded, { needsId: false, by: { 0: "reload", [DEFECT_REGISTERED]: "reload" } }],
  [
    EventType.defectDispatched,
    { needsId: true, by: { 0: "reload", [DEFECT_REGISTERED]: "remove", [DEFECT_DISPATCHED]: "reload" } },
  ],
  [
    EventType.defectAccepted,
    { needsId: true, by: { 0: "reload", [DEFECT_ELIMINATED]: "remove", [DEFECT_ACCEPTED]: "reload" } },
  ],
]);

/** One status tab of the defect list, with the step buttons of its cards. */
export class DefectChildViewModel extends TabListViewModel<DefectBean, DefectQuery> {
  /** The work-flow status this tab lists; 0 for "全部". */
  readonly status: number;

  constructor(
    tabIndex: number,
    source: TabListSource<DefectQuery>,
    private readonly model: Pick<DefectModel, "getListData" | "remove"> = new DefectModel(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    const status = statusOfTab(tabIndex);
    super(tabIndex, source, {
      queryChanged: EventType.defectFilterChanged,
      steps: { rules: STEP_EVENTS, status },
    });
    this.status = status;
  }

  protected fetchPage(query: DefectQuery, page: number): Promise<ReturnData<DefectBean[]> | undefined> {
    return this.model.getListData(query, this.status, page);
  }

  /** "撤销": at once, without a question; the tabs and lists drop the row on event 15. */
  async remove(id: string | undefined): Promise<void> {
    const defectId = id ?? "";
    await this._stepRequest(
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

  goToDefectDispatch(
    id: string | undefined,
    companyId: string | undefined,
    rank: number | undefined,
    reportTime: string | undefined,
  ): void {
    void this.nav.push("/DefectDispatch", {
      id: id ?? "",
      companyId: companyId ?? "",
      rank: rank ?? 0,
      findTime: reportTime ?? "",
    });
  }

  /** "消缺": the elimination form. */
  goToDefectRemove(id: string | undefined, companyId: string | undefined): void {
    void this.nav.push("/DefectEliminate", { id: id ?? "", companyId: companyId ?? "" });
  }

  goToDefectAcceptance(id: string | undefined): void {
    void this.nav.push("/DefectAcceptance", { id: id ?? "" });
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }
}
