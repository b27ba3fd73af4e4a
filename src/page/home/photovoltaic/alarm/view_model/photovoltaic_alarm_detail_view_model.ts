import { BaseViewModel } from "../../../../../base/base_view_model";
import type { PhotovoltaicAlarmDetailBean } from "../../../../../bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { dial } from "../../../../../platform/dial";
import { UrlLauncher } from "../../../../../platform/url_launcher";
import { OpenMapUtil } from "../../../../../utils/other/open_map_util";
import { PhotovoltaicAlarmDetailModel } from "../model/photovoltaic_alarm_detail_model";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

const NO_ALARM: PhotovoltaicAlarmDetailBean = Object.freeze({});

type Launcher = Pick<typeof UrlLauncher, "open">;
type MapOpener = Pick<typeof OpenMapUtil, "openMap">;

/** One photovoltaic alarm with its station's address and contact; dialling and a map route. */
export class PhotovoltaicAlarmDetailViewModel extends BaseViewModel<"data"> {
  private _data: PhotovoltaicAlarmDetailBean | undefined;

  constructor(
    readonly alarmId: string,
    private readonly model: Pick<
      PhotovoltaicAlarmDetailModel,
      "getData"
    > = new PhotovoltaicAlarmDetailModel(),
    private readonly launcher: Launcher = UrlLauncher,
    private readonly maps: MapOpener = OpenMapUtil,
  ) {
    super();
  }

  get data(): PhotovoltaicAlarmDetailBean {
    return this._data ?? NO_ALARM;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /** The request, also the retry of the error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.alarmId),
      (data) => {
        this._data = data;
      },
      ["data"],
    );
  }

  /** Dials the number through the platform, only its dialable characters; "拨打失败" when it cannot. */
  async callPhone(phone: string): Promise<void> {
    const current = this.stamp("dial");
    const failed = await dial(this.launcher, phone);
    if (failed && current()) this.showCenterToast(false, failed);
  }

  /** A route to the station's address; without coordinates the map application finds the place by name. */
  async goToMapAddress(address: string): Promise<void> {
    const current = this.stamp("map");
    const opened = await this.maps.openMap(address, 0, 0);
    if (!current()) return;
    this._openMapResult(opened);
  }

  _openMapResult(opened: boolean): void {
    if (!opened) this.showToast("您未安装百度地图，请安装后再试");
  }
}
