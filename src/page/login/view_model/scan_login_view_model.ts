import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { LoginModel } from "../model/login_model";

/** "isScanReporting": the scan report is on its way; "取消登录" stays usable over its overlay. */
export type ScanLoginKey = "isScanReporting";

export type ScanLoginRequests = Pick<LoginModel, "scanLogin">;

/** Tells the server that a desktop sign-in code was scanned, then confirms it when the user agrees. */
export class ScanLoginViewModel extends BaseViewModel<ScanLoginKey> {
  isScanReporting = false;

  constructor(
    readonly key: string,
    readonly model: ScanLoginRequests = new LoginModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The scan report: its answer only hides the overlay, whatever it says; after a cancel it is dropped. */
  async scanSucceed(): Promise<void> {
    this.showLoading("正在处理");
    this.setScanReporting(true);
    const current = this.stamp("report");
    await this.model.scanLogin(this.key, false);
    if (!current()) return;
    this.setScanReporting(false);
    this.hideLoading();
  }

  async scanLogin(): Promise<void> {
    const answer = await this.submit("confirm", () => this.model.scanLogin(this.key, true), {
      loading: "正在登录",
    });
    if (!answer) return;
    // a screen already closed by back must not close the one beneath it
    this.showCenterToast(true, "登录成功", () => {
      if (!this.isDisposed) void this.nav.pop();
    });
  }

  private setScanReporting(value: boolean): void {
    this.isScanReporting = value;
    this.notify("isScanReporting");
  }
}
