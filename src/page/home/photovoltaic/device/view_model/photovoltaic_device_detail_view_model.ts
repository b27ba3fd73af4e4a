import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { DeviceDetailParentBean } from "../../../../../bean/home/operation/device_detail_parent_bean";
import { PhotovoltaicDeviceDetailModel } from "../model/photovoltaic_device_detail_model";

/** The detail asks right after its first frame. */
const FIRST_LOAD_MS = 0;

const NO_SHEET: DeviceDetailParentBean = Object.freeze({});

/** The attribute sheet of one station device; reads only. */
export class PhotovoltaicDeviceDetailViewModel extends BaseViewModel<"data"> {
  private _data: DeviceDetailParentBean | undefined;

  constructor(
    readonly deviceId: string,
    readonly deviceType: number,
    private readonly model: Pick<
      PhotovoltaicDeviceDetailModel,
      "getData"
    > = new PhotovoltaicDeviceDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): DeviceDetailParentBean {
    return this._data ?? NO_SHEET;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /** The request, also the retry of the error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.deviceId, this.deviceType),
      (sheet) => {
        this._data = sheet;
      },
      ["data"],
    );
  }
}
