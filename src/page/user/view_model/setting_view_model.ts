import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { AppVersionBean } from "../../../bean/common/app_version_bean";
import { STORE_ID, StoreLauncher, type StoreTarget } from "../../../platform/store_launcher";
import { type PackageInfo, PackageInfoUtil } from "../../../utils/other/package_info_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { CommonModel } from "../../common/model/common_model";

/** The version as the rows show it: "V" and the installed version name. */
export function versionText(info: PackageInfo): string {
  return `V${info.version}`;
}

/** The installed build number as a whole number, or -1 when it is not one. */
export function installedCode(buildNumber: string): number {
  return /^\d+$/.test(buildNumber.trim()) ? Number(buildNumber.trim()) : -1;
}

/** Offers the newer version; "立即升级" runs `onUpdate`. */
export type ShowNewVersion = (
  context: ScreenContext,
  versionName: string,
  description: string,
  onUpdate: () => void,
) => void;

/** What the screen is handed; the shared ones (navigator, session, keyboard) too. */
export interface SettingDeps extends ViewModelDeps {
  showNewVersion: ShowNewVersion;
  model?: Pick<CommonModel, "getAppVersion">;
  packageInfo?: () => Promise<PackageInfo>;
  launchStore?: (target: StoreTarget) => Promise<boolean>;
  storeId?: string;
}

/** "设置": the two agreements and the version row with its check against the server. */
export class SettingViewModel extends BaseViewModel<"version"> {
  version: string | undefined;
  private readonly showNewVersion: ShowNewVersion;
  private readonly model: Pick<CommonModel, "getAppVersion">;
  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly launchStore: (target: StoreTarget) => Promise<boolean>;
  private readonly storeId: string;

  constructor(deps: SettingDeps) {
    super(deps);
    this.showNewVersion = deps.showNewVersion;
    this.model = deps.model ?? new CommonModel();
    this.packageInfo = deps.packageInfo ?? (() => PackageInfoUtil.get());
    this.launchStore = deps.launchStore ?? ((target) => StoreLauncher.launch(target));
    this.storeId = deps.storeId ?? STORE_ID;
  }

  async readVersion(): Promise<void> {
    const current = this.stamp("version");
    const info = await this.packageInfo();
    if (!current()) return;
    this.version = versionText(info);
    this.notify("version");
  }

  goToWebProtocol(type: number): void {
    void this.nav.push("/WebProtocol", { type });
  }

  async checkVersion(): Promise<void> {
    const answer = await this.submit("check", () => this.model.getAppVersion(), { loading: "正在获取" });
    const newest = answer?.data;
    if (!newest) return;
    // a newer check replaces this one while the installed version is read
    const current = this.stamp("check");
    const info = await this.packageInfo();
    if (!current()) return;
    this._equalAppVersion(newest, info);
  }

  /** Only the build numbers are compared; the names are shown, never compared. */
  private _equalAppVersion(newest: AppVersionBean, info: PackageInfo): void {
    const installed = installedCode(info.buildNumber);
    // an unreadable build number is no proof of being up to date
    if (installed === -1) {
      this.showCenterToast(false, "检查更新失败");
      return;
    }
    if ((newest.VersionCode ?? 0) <= installed) {
      this.showCenterToast(true, "现在已是最新版本");
      return;
    }
    const target = { packageName: info.packageName, storeId: this.storeId };
    this.showNewVersion(this.context, newest.VersionName ?? "", newest.UpdateDescription ?? "", () => {
      void this.launchStore(target);
    });
  }
}
