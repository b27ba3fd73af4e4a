import type { ReturnData } from "../../../bean/common/return_data";
import type { SettingValueBean } from "../../../bean/common/setting_value_bean";
import { isVerifyPassed } from "../../../bean/login/verify_result_bean";
import { AppData } from "../../../common/data/app_data";
import { FaceManager } from "../../../utils/other/face_manager";
import { PackageInfoUtil } from "../../../utils/other/package_info_util";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { CommonModel } from "../../common/model/common_model";
import { finishSignIn } from "../model/sign_in_finish";
import { PASSWORD_CHANGED } from "./forget_password_view_model";
import { type SmsCodeDeps, type SmsCodeKey, SmsCodeViewModel } from "./sms_code_view_model";

/** Stands for the installed version while it is not yet known. */
const UNKNOWN_VERSION = "2.1.15";

export type LoginKey =
  | "isCodeLogin"
  | "isFaceLogin"
  | "isShowOtherLogin"
  | "isPwDisplay"
  | "isAccountHasValue"
  | "isAccountHasFocus"
  | "isPasswordHasValue"
  | "isPasswordHasFocus"
  | "isCheckReadProtocol"
  | SmsCodeKey;

type FlagKey = Exclude<LoginKey, "isShowOtherLogin" | SmsCodeKey>;

/**
 * Whether the WeChat and face options may be offered: a review version that differs from the
 * installed one shows them; an equal one shows them only when the "reviewinglos" switch exists.
 */
export function showsOtherLogin(reviewVersion: string | undefined, installed: string, hasReviewing: boolean) {
  return (reviewVersion ?? "") !== installed || hasReviewing;
}

export interface LoginDeps extends SmsCodeDeps {
  commonModel?: CommonModel;
}

/** The sign-in screen's modes, inputs and flows; every successful way in ends in `finishSignIn`. */
export class LoginViewModel extends SmsCodeViewModel<LoginKey> {
  private readonly _commonModel: CommonModel;

  isCodeLogin = false;
  isFaceLogin = false;
  isShowOtherLogin = false;
  isPwDisplay = false;
  isAccountHasValue = false;
  isAccountHasFocus = false;
  isPasswordHasValue = false;
  isPasswordHasFocus = false;
  isCheckReadProtocol = false;
  /** The token between a sign-in answer and the end of the sign-in. */
  loginToken: string | undefined;
  isWeChatLogging = false;

  constructor(deps: LoginDeps = {}) {
    super(deps);
    this._commonModel = deps.commonModel ?? new CommonModel();
  }

  override init(): void {
    super.init();
    // arriving at sign-in ends whatever session there was
    AppData.clear();
  }

  /** Sets a flag; observers hear of it only when it changed. */
  setFlag(key: FlagKey, value: boolean): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify(key);
  }

  setCodeLogin(value: boolean): void {
    this.setFlag("isCodeLogin", value);
  }

  setFaceLogin(value: boolean): void {
    this.setFlag("isFaceLogin", value);
  }

  private setShowOtherLogin(value: boolean): void {
    this.isShowOtherLogin = value;
    this.notify("isShowOtherLogin");
  }

  /** The server switches that decide whether WeChat and face sign-in are offered. */
  async initData(): Promise<void> {
    const answer = await this._commonModel.getSettingValue("reviewVersion");
    if (this.isDisposed || !this.hasRecord(answer)) return;
    const installed = PackageInfoUtil.packageInfo?.version ?? UNKNOWN_VERSION;
    if (showsOtherLogin(answer?.data?.value, installed, false)) {
      this.setShowOtherLogin(true);
      return;
    }
    const reviewing = await this._commonModel.getSettingValue("reviewinglos");
    if (this.isDisposed || !this.hasRecord(reviewing)) return;
    this.setShowOtherLogin(true);
  }

  /** A switch answer counts only with a record; failures show nothing. */
  private hasRecord(answer: ReturnData<SettingValueBean> | undefined): boolean {
    if (this.dealReturnData(answer, () => {})) return false;
    return answer?.data !== undefined;
  }

  /** Password or SMS-code sign-in with the two fields' texts as they stand. */
  async login(account: string, secret: string): Promise<void> {
    // each attempt starts without a token from an earlier one
    this.loginToken = undefined;
    const byCode = this.isCodeLogin;
    const outcome = await this.captcha();
    if (!outcome || !isVerifyPassed(outcome) || this.isDisposed) return;
    this.showLoading("正在登录");
    const answer = byCode
      ? await this.model.smsCodeLogin(account, secret)
      : await this.model.accountLogin(account, secret, outcome.msg, outcome.datetime);
    if (this.isDisposed) return;
    if (this.dealReturnData(answer)) {
      this.hideLoading();
      return;
    }
    this.loginToken = answer?.token;
    await this.signInSucceeded();
  }

  /** The shared end of every sign-in, with the token held now. */
  signInSucceeded(): Promise<boolean> {
    return finishSignIn(this, this.loginToken, this._commonModel);
  }

  /** 0 the service agreement, 1 the privacy policy. */
  goToWebProtocol(type: 0 | 1): void {
    void NavigateUtil.push("/WebProtocol", { type });
  }

  /** Recovery closes itself once the password is set; its success toast shows here. */
  async goToForgetPassword(): Promise<void> {
    const result = await NavigateUtil.push("/ForgetPassword");
    if (result === PASSWORD_CHANGED && !this.isDisposed) this.showCenterToast(true, "修改成功");
  }

  override dispose(): void {
    // a face capture still running ends with the screen
    FaceManager.unInit();
    super.dispose();
  }
}
