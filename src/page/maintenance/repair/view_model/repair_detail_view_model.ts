import type { ViewModelDeps } from "../../../../base/base_view_model";
import { type RepairAction, repairActions } from "../../../../bean/maintenance/repair_bean";
import { type RepairDetailBean, repairDetailSections } from "../../../../bean/maintenance/repair_detail_bean";
import { type EventCode, EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../utils/other/date_util";
import type { ScreenContext } from "../../../../utils/route/screen_context";
import {
  _getMap,
  type DetailCard,
  type DetailFrameHandles,
  type DetailRow,
  WorkOrderDetailViewModel,
} from "../../common/view_model/work_order_detail_view_model";
import { RepairModel } from "../model/repair_model";

/** The tab labels, one per card. */
export const REPAIR_DETAIL_TABS = ["报修信息", "派单信息", "抢修记录", "归档信息"] as const;

/** Asks whether to file the order: true for "确定". */
export type ConfirmFile = (context: ScreenContext) => Promise<boolean>;

/** A dispatch or a repair record done elsewhere: the detail reloads quietly, whichever order it was. */
const RELOAD_EVENTS: readonly EventCode[] = [EventType.repairDispatched, EventType.repairRecorded];

const EMPTY: RepairDetailBean = {};

/** A bottom-button step: everything but revoking, which is the title bar's. */
export type RepairStep = Exclude<RepairAction, "revoke">;

/**
 * One repair order through its stages: its cards, the step due for the signed-in user, revoking and
 * filing. Opened from an alarm it knows only the alarm, and takes the order's own id from the first
 * answer that has one.
 */
export class RepairDetailViewModel extends WorkOrderDetailViewModel<"data"> {
  private _data: RepairDetailBean | undefined;

  constructor(
    public id: string,
    readonly warningId: string,
    handles: DetailFrameHandles,
    private readonly confirmFile: ConfirmFile,
    private readonly model: Pick<
      RepairModel,
      "getDetailData" | "getDetailDataForWarningId" | "filePush" | "remove"
    > = new RepairModel(),
    deps?: ViewModelDeps,
  ) {
    super(handles, deps);
  }

  get data(): RepairDetailBean {
    return this._data ?? EMPTY;
  }

  get status(): number {
    return this.data.Status ?? 0;
  }

  private _actions(): RepairAction[] {
    return repairActions(this.data, this.session.userInfo?.Id ?? "");
  }

  /** The step the signed-in user may take now, for the bottom button. */
  get stepAction(): RepairStep | undefined {
    return this._actions().find((a): a is RepairStep => a !== "revoke");
  }

  get canRevoke(): boolean {
    return this._actions().includes("revoke");
  }

  getData(showLoading: boolean): Promise<boolean> {
    return this.load(
      () =>
        this.id !== ""
          ? this.model.getDetailData(this.id)
          : this.model.getDetailDataForWarningId(this.warningId),
      (record) => this._dealData(record),
      ["data"],
      // a quiet reload that overtakes a shown overlay takes it over, so that overlay is hidden too
      { loading: showLoading || this.isLoading },
    );
  }

  private _dealData(record: RepairDetailBean | undefined): void {
    this._data = record;
    if (record?.Id) this.id = record.Id;
  }

  override dealEvent(event: MyEvent): void {
    if (RELOAD_EVENTS.includes(event.type)) void this.getData(false);
  }

  /** The cards reached so far, in order, with the rows each shows; values as received. */
  cards(): DetailCard[] {
    const d = this.data;
    const phone = (hint: string, value: string | undefined) =>
      _getMap(hint, value, { isPhone: true, fun: () => void this.callPhone(value) });
    const rows: DetailRow[][] = [
      [
        _getMap("报修时间", d.ReceiveTime),
        _getMap("报修人", d.ReceivePersonName),
        phone("报修人电话", d.ReceivePhoneNo),
        _getMap("业务来源", d.RepairSourceName),
        _getMap("紧急程度", d.EmergencyLevelName),
        _getMap("故障现象", d.Situation),
        _getMap("用电单位", d.SourceTenantName),
        _getMap("地址", d.Address, {
          isMap: true,
          fun: () => void this.goToMapAddress(d.Address, d.Longitude, d.Latitude),
        }),
        _getMap("联系人", d.ContactPerson),
        phone("联系人电话", d.ContactPhoneNo),
        _getMap("工单编号", d.OrderCode),
      ],
      [
        _getMap("派单时间", d.AssignTime),
        _getMap("派单人", d.AssignerName),
        phone("派单人电话", d.AssignerPhone),
        _getMap("抢修单位", d.RepairTenantName),
        _getMap("负责人", d.ChargePersonName),
        phone("负责人电话", d.ChargePhoneNo),
      ],
      [
        _getMap("抢修完成时间", d.CompleteTime),
        _getMap("抢修人", d.ProcessPersonName),
        _getMap("到达现场时间", d.ArriveTime),
        _getMap("故障排除时间", d.ProcessTime),
        _getMap("恢复送电时间", d.RecoverTime),
        _getMap("现场抢修记录", d.ProcessRecord),
      ],
      [_getMap("归档时间", d.FileTime), _getMap("归档人", d.FilePersonName)],
    ];
    const sections = repairDetailSections(d.Status);
    const last = REPAIR_DETAIL_TABS.length - 1;
    return sections.map((s, i) => ({
      title: s.title,
      badge: s.badge,
      // a stage is done once the next one is reached; the filing card's badge is always done
      done: i < sections.length - 1 || i === last,
      rows: rows[i] ?? [],
    }));
  }

  /** The bottom button: the step due, for its person. */
  onStep(): void {
    const action = this.stepAction;
    if (action === "dispatch") this.goToOrderDispatch();
    else if (action === "repair") this.goToRepairRecord();
    else if (action === "archive") void this.filePush();
  }

  goToOrderDispatch(): void {
    void this.nav.push("/RepairOrderDispatch", { id: this.id });
  }

  goToRepairRecord(): void {
    void this.nav.push("/RepairOrderRecord", { id: this.id });
  }

  /** "归档", always confirmed; on success the lists follow by the repair-archived event and the order is read again. */
  async filePush(): Promise<void> {
    const asked = this.stamp("ask");
    const go = await this.confirmFile(this.context);
    if (!asked() || !go) return;
    const answer = await this.submit(
      "file",
      () => this.model.filePush(this.id, DateUtil.getCurTimeFormat()),
      { loading: "正在归档", announce: () => this.sendEvent(EventType.repairArchived, this.id) },
    );
    if (!answer) return;
    void this.getData(true);
  }

  /** "撤销": at once, without a question; on success the lists drop the order and the screen closes. */
  async remove(): Promise<void> {
    const answer = await this.submit("remove", () => this.model.remove(this.id), {
      loading: "正在撤销",
      announce: () => this.sendEvent(EventType.repairDeleted, this.id),
    });
    if (!answer) return;
    void this.nav.pop();
  }
}
