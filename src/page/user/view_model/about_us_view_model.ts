import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { type PackageInfo, PackageInfoUtil } from "../../../utils/other/package_info_util";
import { WebProtocolModel } from "../../common/model/web_protocol_model";
import { versionText } from "./setting_view_model";

export type AboutUsKey = "version" | "introduction";

/** The maker's web site and public account: settings of the build. */
export const WEBSITE: string = import.meta.env?.VITE_WEBSITE || "www.kalvero.com";
export const PUBLIC_ACCOUNT: string = import.meta.env?.VITE_PUBLIC_ACCOUNT || "Kalvero能源云";

/** "关于我们": the installed version and the introduction the server keeps, side by side. */
export class AboutUsViewModel extends BaseViewModel<AboutUsKey> {
  version: string | undefined;
  introduction: string | undefined;

  constructor(
    private readonly model: Pick<WebProtocolModel, "getAgreementUrl"> = new WebProtocolModel(),
    private readonly packageInfo: () => Promise<PackageInfo> = () => PackageInfoUtil.get(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  initData(): void {
    void this._getVersion();
    void this._getContent();
  }

  private async _getVersion(): Promise<void> {
    const current = this.stamp("version");
    const info = await this.packageInfo();
    if (!current()) return;
    this.version = versionText(info);
    this.notify("version");
  }

  /** A failure leaves the introduction empty; the rest of the screen stays. */
  private _getContent(): Promise<boolean> {
    return this.load(
      () => this.model.getAgreementUrl(),
      (bean) => {
        this.introduction = bean?.Introduction;
      },
      ["introduction"],
    );
  }
}
