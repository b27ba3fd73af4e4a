import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import type { CommonModel } from "../../../../../common/model/common_model";
import { firstCircuitOfFirstRoom, type ReportDeclaration } from "../../common/view_model/report_view_model";
import { DeviceLoadInquireModel } from "../model/device_load_inquire_model";
import { LoadInquireViewModel } from "./load_inquire_view_model";
import { DAY_MONTH_YEAR_PERIODS } from "./load_periods";

export const DEVICE_LOAD_INQUIRE: ReportDeclaration = {
  title: "设备负荷查询",
  chooser: "device",
  cutName: true,
  periods: DAY_MONTH_YEAR_PERIODS,
  defaultMode: 2,
  unsetDiffers: true,
  // later rooms are not searched: a first room without circuits leaves the screen unchosen
  firstCircuits: firstCircuitOfFirstRoom,
};

/**
 * "设备负荷查询": one circuit's load curve. The circuit is part of the query an answer must still
 * match; a company switch elsewhere leaves the circuit on show.
 */
export class DeviceLoadInquireViewModel extends LoadInquireViewModel {
  constructor(
    scroller?: ReportScroller,
    private readonly model: Pick<DeviceLoadInquireModel, "getLoadData"> = new DeviceLoadInquireModel(),
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(DEVICE_LOAD_INQUIRE, scroller, commonModel, deps);
  }

  get intervalId(): string | undefined {
    return this.intervalData.IntervalId;
  }

  get deviceName(): string | undefined {
    return this.intervalData.IntervalName;
  }

  protected send(date: string, statType: number) {
    return this.model.getLoadData(this.intervalId ?? "", date, statType);
  }
}
