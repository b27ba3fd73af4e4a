import { BaseViewModel } from "../../../base/base_view_model";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { LoginModel } from "../model/login_model";
import { type CaptchaStep, sendSmsCode } from "../model/sms_code_sender";
import { type CountdownClock, realClock, SmsCountdown } from "../model/sms_countdown";
import { openCaptcha } from "../view/verify_code_dialog";

export type BindFormKey =
  | "isAccountHasFocus"
  | "isAccountHasValue"
  | "isPasswordHasFocus"
  | "isPasswordHasValue"
  | "isPhoneHasFocus"
  | "isPhoneHasValue"
  | "isSMSCodeHasFocus"
  | "isSMSCodeHasValue"
  | "isCheckReadProtocol"
  | "isDisplayPassword"
  | "isSendSMSCodeIng"
  | "smsCodeSecond";

export type BindFlagKey = Exclude<BindFormKey, "isSendSMSCodeIng" | "smsCodeSecond">;

export interface BindFormDeps {
  model?: LoginModel;
  captcha?: CaptchaStep;
  clock?: CountdownClock;
}

/**
 * The form of the two binding screens (WeChat binding, face enrolment): the fields' has-value and
 * has-focus flags, the agreement box, the password's visibility and the SMS code with its countdown.
 */
export abstract class BindFormViewModel extends BaseViewModel<BindFormKey> {
  model: LoginModel;
  isAccountHasFocus = false;
  isAccountHasValue = false;
  isPasswordHasFocus = false;
  isPasswordHasValue = false;
  isPhoneHasFocus = false;
  isPhoneHasValue = false;
  isSMSCodeHasFocus = false;
  isSMSCodeHasValue = false;
  isCheckReadProtocol = false;
  isDisplayPassword = false;
  private readonly captcha: CaptchaStep;
  private readonly countdown: SmsCountdown;
  private readonly givenModel: LoginModel | undefined;

  constructor(deps: BindFormDeps = {}) {
    super();
    this.givenModel = deps.model;
    this.model = deps.model ?? new LoginModel();
    this.captcha = deps.captcha ?? openCaptcha;
    this.countdown = new SmsCountdown(
      () => this.notify("isSendSMSCodeIng", "smsCodeSecond"),
      deps.clock ?? realClock,
    );
  }

  override init(): void {
    super.init();
    this.model = this.givenModel ?? new LoginModel();
  }

  get isSendSMSCodeIng(): boolean {
    return this.countdown.isSendSMSCode;
  }

  get smsCodeSecond(): number {
    return this.countdown.smsCodeSecond;
  }

  /** What the code button shows: the seconds left followed by "S" while counting, else "验证码". */
  get smsButtonText(): string {
    return this.countdown.label;
  }

  /** Observers hear of a flag only when it changed. */
  setFlag(key: BindFlagKey, value: boolean): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify(key);
  }

  sendSMSCode(phone: string): Promise<boolean> {
    return sendSmsCode(this, this.model, this.countdown, phone, this.captcha);
  }

  /** 0 the service agreement, 1 the privacy policy. */
  goToWebProtocol(type: 0 | 1): void {
    void NavigateUtil.push("/WebProtocol", { type });
  }

  override dispose(): void {
    super.dispose();
    this.countdown.dispose();
  }
}
