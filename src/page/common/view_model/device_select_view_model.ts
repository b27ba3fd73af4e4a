import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { IntervalBean } from "../../../bean/common/Interval_bean";
import { type SwitchRoomBean, withRoomName } from "../../../bean/common/switch_room_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { CommonModel } from "../model/common_model";

const EMPTY: SwitchRoomBean[] = [];

/** The text of the toast shown when a tap would choose more circuits than allowed. */
export function limitText(maxLimit: number): string {
  return `最多选择${maxLimit}个间隔`;
}

/** The circuit picker: one circuit (maxLimit 1) or up to maxLimit of them, in the order of choosing. */
export class DeviceSelectViewModel extends BaseViewModel<"data" | "selectIds"> {
  tenantId: string | null = null;
  private _data: SwitchRoomBean[] | undefined;
  maxLimit = 1;
  selectIds: readonly string[] = [];
  private finished = false;

  constructor(
    private readonly model: Pick<CommonModel, "getDeviceTree"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** Whether an answer has come ("isR"): until then the screen shows nothing. */
  get isRequestData(): boolean {
    return this.isRequest;
  }

  get data(): SwitchRoomBean[] {
    return this._data ?? EMPTY;
  }

  set data(rooms: SwitchRoomBean[]) {
    this._data = rooms;
    this.notify("data");
  }

  initData(selectIds: readonly string[], maxLimit: number): void {
    this.tenantId = this.session.companyInfo?.Id ?? null;
    this.maxLimit = maxLimit;
    this.isRequest = false;
    this.selectIds = [...this.selectIds, ...selectIds];
    this._getData();
  }

  /** A failed load offers a retry rather than a blank screen; an answer for an earlier company is dropped. */
  _getData(): Promise<boolean> {
    return this.load(
      () => this.model.getDeviceTree(this.tenantId ?? ""),
      (rooms) => {
        this._data = rooms ?? [];
      },
      ["data"],
    );
  }

  isChosen(intervalId: string | undefined): boolean {
    return this.selectIds.includes(intervalId ?? "");
  }

  itemClick(intervalId: string): void {
    const chosen = this.selectIds.includes(intervalId);
    if (this.maxLimit === 1) {
      if (chosen) return;
      this.selectIds = [intervalId];
    } else if (chosen) {
      this.selectIds = this.selectIds.filter((id) => id !== intervalId);
    } else if (this.selectIds.length >= this.maxLimit) {
      this.showCenterToast(false, limitText(this.maxLimit));
      return;
    } else {
      this.selectIds = [...this.selectIds, intervalId];
    }
    this.notify("selectIds");
  }

  /** The chosen circuits in the order of choosing, each named after the room it was found in first. */
  chosenIntervals(): IntervalBean[] {
    const result: IntervalBean[] = [];
    for (const id of this.selectIds) {
      found: for (const room of this.data) {
        for (const interval of room.IntervalDatas ?? []) {
          if ((interval.IntervalId ?? "") === id) {
            result.push(withRoomName(room, interval));
            break found;
          }
        }
      }
    }
    return result;
  }

  sureClick(): void {
    if (this.finished) return;
    this.finished = true;
    void this.nav.pop<"/DeviceSelect">(this.chosenIntervals());
  }

  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    this.tenantId = this.session.companyInfo?.Id ?? null;
    this._getData();
  }
}
