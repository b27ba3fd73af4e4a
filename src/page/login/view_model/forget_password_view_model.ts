import { PasswordUtil } from "../../../utils/other/password_util";
import { LoginModel } from "../model/login_model";
import { type SmsCodeDeps, type SmsCodeKey, SmsCodeViewModel } from "./sms_code_view_model";

export type ForgetPasswordKey =
  | "isAccountHasValue"
  | "isPhoneHasValue"
  | "isSMSCodeHasValue"
  | "isNewPasswordHasValue"
  | "isConfirmPasswordHasValue"
  | SmsCodeKey;

export type ForgetPasswordField = Exclude<ForgetPasswordKey, SmsCodeKey>;

export const PASSWORD_RULE_TEXT = "密码长度8-30位，需包含数字、字母、符号3种元素";

/** What the screen hands back to sign-in when the new password is set. */
export const PASSWORD_CHANGED = "passwordChanged";

/** The requests of password recovery. */
export type ForgetPasswordRequests = Pick<LoginModel, "forgetPassword" | "sendSMSCode">;

export interface ForgetPasswordDeps extends SmsCodeDeps {
  model?: ForgetPasswordRequests;
}

/** Password recovery: the phone's SMS code proves the account, then the new password is set. */
export class ForgetPasswordViewModel extends SmsCodeViewModel<ForgetPasswordKey> {
  readonly model: ForgetPasswordRequests;
  isAccountHasValue = false;
  isPhoneHasValue = false;
  isSMSCodeHasValue = false;
  isNewPasswordHasValue = false;
  isConfirmPasswordHasValue = false;

  constructor(deps: ForgetPasswordDeps) {
    const model = deps.model ?? new LoginModel();
    super(deps, model);
    this.model = model;
  }

  /** Whether every field holds something (blanks count): the submit button's state. */
  get canSubmit(): boolean {
    return (
      this.isAccountHasValue &&
      this.isPhoneHasValue &&
      this.isSMSCodeHasValue &&
      this.isNewPasswordHasValue &&
      this.isConfirmPasswordHasValue
    );
  }

  setHasValue(key: ForgetPasswordField, value: boolean): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify(key);
  }

  /** Checks the new password here; the account, phone and code are the server's to judge. */
  async submitNewPassword(
    account: string,
    phone: string,
    code: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<boolean> {
    if (!PasswordUtil.isReasonablePassword(newPassword)) {
      this.showToast(PASSWORD_RULE_TEXT, true);
      return false;
    }
    if (confirmPassword !== newPassword) {
      this.showCenterToast(false, "新密码不一致");
      return false;
    }
    const answer = await this.submit("submit", () =>
      this.model.forgetPassword(account, phone, code, newPassword, confirmPassword),
    );
    if (!answer) return false;
    // sign-in shows "修改成功", so the toast outlives this screen
    void this.nav.pop<"/ForgetPassword">(PASSWORD_CHANGED);
    return true;
  }
}
