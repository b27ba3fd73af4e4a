import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { PowerEnvironmentDetailBean } from "../../../../../bean/home/operation/power_environment_detail_bean";
import { PowerEnvironmentDetailModel } from "../model/power_environment_detail_model";

const NO_SENSORS: PowerEnvironmentDetailBean = {};

/** The sensors of one room, asked for once per room and kept while the pager lives. */
export class PowerEnvironmentDetailChildViewModel extends BaseViewModel<"data"> {
  roomId: string | undefined;
  private _data: PowerEnvironmentDetailBean | undefined;

  constructor(
    private readonly model: Pick<
      PowerEnvironmentDetailModel,
      "getDetailData"
    > = new PowerEnvironmentDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): PowerEnvironmentDetailBean {
    return this._data ?? NO_SENSORS;
  }

  /** A page mounted again (StrictMode) asks again: its earlier request was dropped with the disposal. */
  override init(): void {
    super.init();
    if (this._data === undefined) this.roomId = undefined;
  }

  /**
   * Called with the page's room whenever the page is built: only a different room is asked for,
   * so a page without a room never asks and a failed room is not asked again.
   */
  initData(roomId: string | undefined): void {
    if (roomId === this.roomId) return;
    this.roomId = roomId;
    const id = roomId ?? "";
    // an answer for an earlier room is dropped once the page asks for another
    void this.load(
      () => this.model.getDetailData(id),
      (data) => {
        this._data = data;
      },
      ["data"],
    );
  }
}
