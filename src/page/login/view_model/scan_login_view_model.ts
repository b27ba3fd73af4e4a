import { BaseViewModel } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { LoginModel } from "../model/login_model";

/** Tells the server that a desktop sign-in code was scanned, then confirms it when the user agrees. */
export class ScanLoginViewModel extends BaseViewModel {
  constructor(
    readonly key: string,
    readonly model: LoginModel = new LoginModel(),
  ) {
    super();
  }

  /** The scan report: its answer only hides the overlay, whatever it says. */
  async scanSucceed(): Promise<void> {
    this.showLoading("正在处理");
    await this.model.scanLogin(this.key, false);
    if (this.isDisposed) return;
    this.hideLoading();
  }

  async scanLogin(): Promise<void> {
    this.showLoading("正在登录");
    const answer = await this.model.scanLogin(this.key, true);
    if (this.isDisposed) return;
    this._dealLogin(answer);
  }

  private _dealLogin(answer: ReturnData<undefined> | undefined): void {
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    // a screen already closed by back must not close the one beneath it
    this.showCenterToast(true, "登录成功", () => {
      if (!this.isDisposed) void NavigateUtil.pop();
    });
  }
}
