import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { DeviceDetailParentBean } from "../../../../../bean/home/operation/device_detail_parent_bean";
import { DeviceDetailModel } from "../model/device_detail_model";

const EMPTY: DeviceDetailParentBean = {};

/** The attribute sheet of one device; reads only. */
export class DeviceDetailViewModel extends BaseViewModel<"data"> {
  private _id = "";
  private _type = 0;
  private _data: DeviceDetailParentBean | undefined;
  private started = false;

  constructor(
    private readonly model: Pick<DeviceDetailModel, "getData"> = new DeviceDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): DeviceDetailParentBean {
    return this._data ?? EMPTY;
  }

  /** The device is set once, before the first request. */
  initData(id: string, type: number): Promise<boolean> {
    if (!this.started) {
      this.started = true;
      this._id = id;
      this._type = type;
    }
    return this.getData();
  }

  /** Also the retry of the network-error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this._id, this._type),
      (sheet) => {
        // a successful answer without a sheet shows both cards empty
        this._data = sheet ?? {};
      },
      ["data"],
    );
  }
}
