import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { type AlarmDetailBean, alarmDetailParam } from "../../../../bean/maintenance/alarm_detail_bean";
import { type EventCode, EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { AlarmDetailModel } from "../model/alarm_detail_model";

/** Events after which the detail reloads quietly: confirmed, repair order registered, dispatched. */
const RELOAD_EVENTS: readonly EventCode[] = [
  EventType.alarmHandled,
  EventType.repairAdded,
  EventType.repairDispatched,
];

const EMPTY: AlarmDetailBean = {};

/** One alarm, and the way on to its next step. */
export class AlarmDetailViewModel extends BaseViewModel<"data"> {
  private _data: AlarmDetailBean | undefined;

  constructor(
    readonly id: string,
    private readonly model: Pick<AlarmDetailModel, "getData"> = new AlarmDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): AlarmDetailBean {
    return this._data ?? EMPTY;
  }

  /** A failed answer keeps the record held so far; the screen shows the network-error view instead. */
  getData(withOverlay: boolean): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.id),
      (record) => {
        this._data = record;
      },
      ["data"],
      // a quiet reload that overtakes a shown overlay takes it over, so that overlay is hidden too
      { loading: withOverlay || this.isLoading },
    );
  }

  override dealEvent(event: MyEvent): void {
    if (RELOAD_EVENTS.includes(event.type)) void this.getData(false);
  }

  goToAlarmHandle(id: string | undefined): void {
    void this.nav.push("/AlarmHandle", {
      id: id ?? "",
      companyId: this.data.TenantId ?? "",
      companyName: this.data.TenantName ?? "",
    });
  }

  goToAddRepairOrder(): void {
    void this.nav.push("/AddRepairOrder", {
      source: 2,
      warningId: this.data.Id ?? "",
      companyId: this.data.TenantId ?? "",
      companyName: this.data.TenantName ?? "",
    });
  }

  goToAlarmDataRecord(): void {
    void this.nav.push("/AlarmDataRecord", { data: alarmDetailParam(this.data) });
  }

  goToRepairDetail(): void {
    void this.nav.push("/RepairDetail", { warningId: this.data.Id ?? "" });
  }
}
