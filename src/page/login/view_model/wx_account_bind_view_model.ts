import { LoginModel } from "../model/login_model";
import { BindFormViewModel } from "./bind_form_view_model";
import type { SmsCodeDeps } from "./sms_code_view_model";

/** The requests of the WeChat binding screen. */
export type WXAccountBindRequests = Pick<LoginModel, "bindWXAccount" | "sendSMSCode">;

export interface WXAccountBindDeps extends SmsCodeDeps {
  model?: WXAccountBindRequests;
}

/** How long the success toast stands before the screen closes with the token. */
export const BACK_DELAY_MS = 1000;

/**
 * Binds a WeChat identity to an existing account proven by its password, its phone and an SMS
 * code; on success the screen closes with the new session token as its result.
 */
export class WXAccountBindViewModel extends BindFormViewModel {
  readonly model: WXAccountBindRequests;
  private binding = false;

  constructor(
    readonly unionId: string,
    deps: WXAccountBindDeps,
  ) {
    const model = deps.model ?? new LoginModel();
    super(deps, model);
    this.model = model;
  }

  async bindWXAccount(account: string, password: string, phone: string, code: string): Promise<void> {
    if (this.binding) return;
    // an empty identity would bind nothing the sign-in could find again
    if (!this.unionId) {
      this.showCenterToast(false, "绑定失败");
      return;
    }
    this.binding = true;
    const answer = await this.submit("bind", () =>
      this.model.bindWXAccount(this.unionId, account, password, phone, code),
    );
    // a refusal lets the form be sent again; stale means the screen has gone
    if (!answer) {
      this.binding = false;
      return;
    }
    this.showCenterToast(true, "绑定成功");
    this._back(answer.token ?? "");
  }

  private _back(token: string): void {
    this.delay(BACK_DELAY_MS, () => void this.nav.pop<"/WXAccountBind">(token));
  }
}
