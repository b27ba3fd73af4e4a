import type { ReturnData } from "../../../bean/common/return_data";
import {
  REPAIR_ARCHIVED,
  REPAIR_DISPATCHED,
  REPAIR_RECEIVED,
  REPAIR_REPAIRED,
  type RepairBean,
} from "../../../bean/maintenance/repair_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { DateUtil } from "../../../utils/other/date_util";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { RepairModel, type RepairQuery } from "../model/repair_model";
import { repairStatusOfTab } from "./repair_view_model";
import { type TabListSource, TabListViewModel } from "./tab_list_view_model";

type Reaction = "remove" | "reload";

interface StepRule {
  /** The event counts only with a non-empty id as its payload; else any text will do. */
  needsId: boolean;
  /** What the tab of each status does (0 is "全部"); a status not named does nothing. */
  by: Readonly<Partial<Record<number, Reaction>>>;
}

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
  ) {
    super(tabIndex, source, { queryChanged: EventType.repairFilterChanged });
    this.status = repairStatusOfTab(tabIndex);
  }

  protected fetchPage(query: RepairQuery, page: number): Promise<ReturnData<RepairBean[]> | undefined> {
    return this.model.getData(query, this.status, page);
  }

  override dealEvent(event: MyEvent): void {
    const rule = STEP_EVENTS.get(event.type);
    if (!rule) {
      super.dealEvent(event);
      return;
    }
    if (typeof event.data !== "string") {
      // an added order carries no id; every other step names its order
      if (event.type !== EventType.repairAdded) return;
    } else if (rule.needsId && event.data === "") return;
    const reaction = rule.by[this.status];
    if (reaction === "reload") void this.getData(true, false, false);
    else if (reaction === "remove" && typeof event.data === "string") this._removeRow(event.data);
  }

  /** The first row with that id leaves the list; nothing when none has it. */
  private _removeRow(id: string): void {
    const at = this.dataList.findIndex((row) => row.Id === id);
    if (at < 0) return;
    this.dataList = [...this.dataList.slice(0, at), ...this.dataList.slice(at + 1)];
    this.notify("dataList");
  }

  /** "撤销": at once, without a question; the tabs drop the row on event 5. */
  async remove(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    this.showLoading("正在撤销");
    const current = this.stamp("remove");
    const answer = await this.model.remove(orderId);
    if (!current()) return;
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    this.sendEvent(EventType.repairDeleted, orderId);
  }

  /** "归档": at once, without a question, filed now; the tabs follow on event 6. */
  async filePush(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    this.showLoading("正在归档");
    const current = this.stamp("file");
    const answer = await this.model.filePush(orderId, DateUtil.getCurTimeFormat());
    if (!current()) return;
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    this.sendEvent(EventType.repairArchived, orderId);
  }

  goToRepairDetail(id: string | undefined): void {
    void NavigateUtil.push("/RepairDetail", { id: id ?? "" });
  }

  goToRepairDispatch(id: string | undefined): void {
    void NavigateUtil.push("/RepairOrderDispatch", { id: id ?? "" });
  }

  goToRepairRecord(id: string | undefined): void {
    void NavigateUtil.push("/RepairOrderRecord", { id: id ?? "" });
  }
}
