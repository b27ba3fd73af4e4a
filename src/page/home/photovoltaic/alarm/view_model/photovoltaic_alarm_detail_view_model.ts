import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { PhotovoltaicAlarmDetailBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { UrlLauncher } from "../../../../../platform/url_launcher";
import { OpenMapUtil } from "../../../../../utils/other/open_map_util";
import {
  ContactDetailViewModel,
  type Launcher,
  type MapOpener,
} from "../../common/contact_detail_view_model";
import { PhotovoltaicAlarmDetailModel } from "../model/photovoltaic_alarm_detail_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_ALARM: PhotovoltaicAlarmDetailBean = Object.freeze({});

/** One photovoltaic alarm with its station's address and contact; dialling and a map route. */
export class PhotovoltaicAlarmDetailViewModel extends ContactDetailViewModel<PhotovoltaicAlarmDetailBean> {
  constructor(
    readonly alarmId: string,
    private readonly model: Pick<
      PhotovoltaicAlarmDetailModel,
      "getData"
    > = new PhotovoltaicAlarmDetailModel(),
    launcher: Launcher = UrlLauncher,
    maps: MapOpener = OpenMapUtil,
    deps?: ViewModelDeps,
  ) {
    super(NO_ALARM, FIRST_LOAD_MS, launcher, maps, deps);
  }

  protected request(): Promise<ReturnData<PhotovoltaicAlarmDetailBean> | undefined> {
    return this.model.getData(this.alarmId);
  }

  /** A route to the station's address; without coordinates the map application finds the place by name. */
  goToMapAddress(address: string): Promise<void> {
    return this.openMap(address, 0, 0);
  }
}
