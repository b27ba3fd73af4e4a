import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ReturnData } from "../../../../bean/common/return_data";
import { dial } from "../../../../platform/dial";
import type { UrlLauncher } from "../../../../platform/url_launcher";
import type { OpenMapUtil } from "../../../../utils/other/open_map_util";

export type Launcher = Pick<typeof UrlLauncher, "open">;
export type MapOpener = Pick<typeof OpenMapUtil, "openMap">;

/**
 * One record read once per opening, after the screen's first-load wait, whose contact can be dialled
 * and whose address opened as a map route: the station detail and the alarm detail.
 */
export abstract class ContactDetailViewModel<T extends object> extends BaseViewModel<"data"> {
  private _data: T | undefined;

  protected constructor(
    private readonly empty: T,
    private readonly firstLoadMs: number,
    private readonly launcher: Launcher,
    private readonly maps: MapOpener,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): T {
    return this._data ?? this.empty;
  }

  protected abstract request(): Promise<ReturnData<T> | undefined>;

  initData(): void {
    this.delay(this.firstLoadMs, () => void this.getData());
  }

  /** The request, also the retry of the error view. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.request(),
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

  /** A route in a map application; without coordinates (0, 0) it finds the place by name. */
  protected async openMap(address: string, longitude: number, latitude: number): Promise<void> {
    const current = this.stamp("map");
    const opened = await this.maps.openMap(address, longitude, latitude);
    if (!current()) return;
    this._openMapResult(opened);
  }

  _openMapResult(opened: boolean): void {
    if (!opened) this.showToast("您未安装百度地图，请安装后再试");
  }
}
