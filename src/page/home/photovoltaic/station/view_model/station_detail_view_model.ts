import { BaseViewModel } from "../../../../../base/base_view_model";
import type { StationDetailBean } from "../../../../../bean/home/photovoltaic/station_detail_bean";
import { dial } from "../../../../../platform/dial";
import { UrlLauncher } from "../../../../../platform/url_launcher";
import { OpenMapUtil } from "../../../../../utils/other/open_map_util";
import { StationDetailModel } from "../model/station_detail_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_DETAIL: StationDetailBean = Object.freeze({});

type Launcher = Pick<typeof UrlLauncher, "open">;
type MapOpener = Pick<typeof OpenMapUtil, "openMap">;

/** The master data of one station, read once per opening, with dialling and a map route. */
export class StationDetailViewModel extends BaseViewModel<"data"> {
  private _data: StationDetailBean | undefined;

  constructor(
    readonly stationId: string,
    private readonly model: Pick<StationDetailModel, "getDetailData"> = new StationDetailModel(),
    private readonly launcher: Launcher = UrlLauncher,
    private readonly maps: MapOpener = OpenMapUtil,
  ) {
    super();
  }

  get data(): StationDetailBean {
    return this._data ?? NO_DETAIL;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /** The request, also the retry of the error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getDetailData(this.stationId),
      (data) => {
        this._data = data;
      },
      ["data"],
    );
  }

  /** Dials the number through the platform; "拨打失败" when there is nothing to dial or it cannot. */
  async callPhone(phone: string): Promise<void> {
    const current = this.stamp("dial");
    const failed = await dial(this.launcher, phone);
    if (failed && current()) this.showCenterToast(false, failed);
  }

  /** A driving route to the station in a map application; the toast when none opened. */
  async goToMapAddress(address: string, longitude: number, latitude: number): Promise<void> {
    const current = this.stamp("map");
    const opened = await this.maps.openMap(address, longitude, latitude);
    if (!current()) return;
    if (!opened) this.showToast("您未安装百度地图，请安装后再试");
  }
}
