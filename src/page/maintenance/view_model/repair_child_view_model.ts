import type { ReturnData } from "../../../bean/common/return_data";
import {
  REPAIR_ARCHIVED,
  REPAIR_DISPATCHED,
  REPAIR_RECEIVED,
  REPAIR_REPAIRED,
  type RepairBean,
} from "../../../bean/maintenance/repair_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { DateUtil } from "../../../utils/other/date_util";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { RepairModel, type RepairQuery } from "../model/repair_model";
import { repairStatusOfTab } from "./repair_view_model";
import { type StepRule, type TabListSource, TabListViewModel } from "./tab_list_view_model";

/**
 * How a tab follows a step done elsewhere: the order leaves the tab of the status it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<number, StepRule> = new Map<number, StepRule>([
  [EventType.repairDeleted, { needsId: false, by: { 0: "remove", [REPAIR_RECEIVED]: "remove" } }],
  [
    EventType.repairArchived,
    { needsId: true, by: { 0: "reload", [REPAIR_REPAIRED]: "remove", [REPAIR_ARCHIVED]: "reload" } },
  ],
  [EventType.repairAdded, { needsId: false, by: { 0: "reload", [REPAIR_RECEIVED]: "reload" } }],
  [
    EventType.repairDispatched,
    { needsId: true, by: { 0: "reload", [REPAIR_RECEIVED]: "remove", [REPAIR_DISPATCHED]: "reload" } },
  ],
  [
    EventType.repairRecorded,
    { needsId: true, by: { 0: "reload", [REPAIR_DISPATCHED]: "remove", [REPAIR_REPAIRED]: "reload" } },
  ],
]);

/** One status tab of the repair order list, with the step buttons of its cards. */
export class RepairChildViewModel extends TabListViewModel<RepairBean, RepairQuery> {
  /** The work-flow status this tab lists; 0 for "全部". */
  readonly status: number;

  constructor(
    tabIndex: number,
    source: TabListSource<RepairQuery>,
    private readonly model: Pick<RepairModel, "getData" | "remove" | "filePush"> = new RepairModel(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    const status = repairStatusOfTab(tabIndex);
    super(tabIndex, source, {
      queryChanged: EventType.repairFilterChanged,
      steps: { rules: STEP_EVENTS, status },
    });
    this.status = status;
  }

  protected fetchPage(query: RepairQuery, page: number): Promise<ReturnData<RepairBean[]> | undefined> {
    return this.model.getData(query, this.status, page);
  }

  /** "撤销": at once, without a question; the tabs drop the row on event 5. */
  async remove(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this._stepRequest(
      "正在撤销",
      "remove",
      () => this.model.remove(orderId),
      EventType.repairDeleted,
      orderId,
    );
  }

  /** "归档": at once, without a question, filed now; the tabs follow on event 6. */
  async filePush(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this._stepRequest(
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

  goToRepairDispatch(id: string | undefined): void {
    void this.nav.push("/RepairOrderDispatch", { id: id ?? "" });
  }

  goToRepairRecord(id: string | undefined): void {
    void this.nav.push("/RepairOrderRecord", { id: id ?? "" });
  }
}
