import type { ReturnData } from "../../../bean/common/return_data";
import {
  PATROL_EXECUTED,
  PATROL_FINISHED,
  PATROL_NOT_EXECUTED,
  type PatrolBean,
} from "../../../bean/maintenance/patrol_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { PatrolModel, type PatrolQuery } from "../model/patrol_model";
import { stateOfTab } from "./patrol_view_model";
import { type TabListSource, TabListViewModel } from "./tab_list_view_model";

type Reaction = "remove" | "reload";

interface StepRule {
  /** The event counts only with the job's id as its payload. */
  needsId: boolean;
  /** What the tab of each state does; a state not named does nothing. */
  by: Readonly<Partial<Record<number, Reaction>>>;
}

/**
 * How a tab follows a step done elsewhere: the job leaves the tab of the state it left, and the
 * tabs it may now appear in reload quietly.
 */
const STEP_EVENTS: ReadonlyMap<number, StepRule> = new Map<number, StepRule>([
  [EventType.patrolAdded, { needsId: false, by: { 0: "reload", [PATROL_NOT_EXECUTED]: "reload" } }],
  [
    EventType.patrolRecordSubmitted,
    { needsId: true, by: { 0: "reload", [PATROL_NOT_EXECUTED]: "remove", [PATROL_EXECUTED]: "reload" } },
  ],
  [
    EventType.patrolConfirmed,
    { needsId: true, by: { 0: "reload", [PATROL_EXECUTED]: "remove", [PATROL_FINISHED]: "reload" } },
  ],
]);

/** One state tab of the patrol list; its cards offer what the server allows the user. */
export class PatrolChildViewModel extends TabListViewModel<PatrolBean, PatrolQuery> {
  /** The job state this tab lists; 0 for "全部". */
  readonly state: number;

  constructor(
    index: number,
    source: TabListSource<PatrolQuery>,
    private readonly patrolModel: Pick<PatrolModel, "getListData"> = new PatrolModel(),
  ) {
    super(index, source, { queryChanged: EventType.patrolFilterChanged });
    this.state = stateOfTab(index);
  }

  protected fetchPage(query: PatrolQuery, page: number): Promise<ReturnData<PatrolBean[]> | undefined> {
    return this.patrolModel.getListData(query, this.state, page);
  }

  override dealEvent(event: MyEvent): void {
    const rule = STEP_EVENTS.get(event.type);
    if (!rule) {
      super.dealEvent(event);
      return;
    }
    const id = typeof event.data === "string" ? event.data : "";
    if (rule.needsId && id === "") return;
    const reaction = rule.by[this.state];
    if (reaction === "reload") void this.getData(true, false, false);
    else if (reaction === "remove") this._removeRow(id);
  }

  /** The first row with that id leaves the list; nothing when none has it. */
  private _removeRow(id: string): void {
    const at = this.dataList.findIndex((row) => row.Id === id);
    if (at < 0) return;
    this.dataList = [...this.dataList.slice(0, at), ...this.dataList.slice(at + 1)];
    this.notify("dataList");
  }

  goToPatrolDetail(id: string | undefined): void {
    void NavigateUtil.push("/PatrolDetail", { id: id ?? "" });
  }

  /** "执行": the execution form. */
  goToAddPatrolRecord(id: string | undefined, companyId: string | undefined): void {
    void NavigateUtil.push("/AddPatrolRecord", { id: id ?? "", companyId: companyId ?? "" });
  }

  /** "确认": the signature screen. */
  goToPatrolConfirm(id: string | undefined): void {
    void NavigateUtil.push("/PatrolConfirm", { id: id ?? "" });
  }
}
