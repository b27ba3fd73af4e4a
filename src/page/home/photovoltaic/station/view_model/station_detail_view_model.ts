import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { StationDetailBean } from "../../../../../bean/home/photovoltaic/station_detail_bean";
import { UrlLauncher } from "../../../../../platform/url_launcher";
import { OpenMapUtil } from "../../../../../utils/other/open_map_util";
import {
  ContactDetailViewModel,
  type Launcher,
  type MapOpener,
} from "../../common/contact_detail_view_model";
import { StationDetailModel } from "../model/station_detail_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_DETAIL: StationDetailBean = Object.freeze({});

/** The master data of one station, read once per opening, with dialling and a map route. */
export class StationDetailViewModel extends ContactDetailViewModel<StationDetailBean> {
  constructor(
    readonly stationId: string,
    private readonly model: Pick<StationDetailModel, "getDetailData"> = new StationDetailModel(),
    launcher: Launcher = UrlLauncher,
    maps: MapOpener = OpenMapUtil,
    deps?: ViewModelDeps,
  ) {
    super(NO_DETAIL, FIRST_LOAD_MS, launcher, maps, deps);
  }

  protected request(): Promise<ReturnData<StationDetailBean> | undefined> {
    return this.model.getDetailData(this.stationId);
  }

  /** A driving route to the station in a map application; the toast when none opened. */
  goToMapAddress(address: string, longitude: number, latitude: number): Promise<void> {
    return this.openMap(address, longitude, latitude);
  }
}
