import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import { isVerifyPassed, type VerifyResultBean } from "../../../bean/login/verify_result_bean";
import { PhoneUtil } from "../../../utils/other/phone_util";
import type { LoginModel } from "../model/login_model";
import { type CountdownClock, realClock, SmsCountdown } from "./sms_countdown";

/** A captcha round: the outcome, or undefined when it was closed without one. The screen brings it. */
export type CaptchaStep = () => Promise<VerifyResultBean | undefined>;

/** The request every screen that sends SMS codes makes. */
export type SmsRequests = Pick<LoginModel, "sendSMSCode">;

/**
 * What a screen that sends SMS codes runs on: the captcha comes from its page; the clock and the
 * shared ones have defaults.
 */
export interface SmsCodeDeps extends ViewModelDeps {
  captcha: CaptchaStep;
  clock?: CountdownClock;
}

/** The keys a code button observes. */
export type SmsCodeKey = "isSendSMSCode" | "smsCodeSecond";

/**
 * The view model of a screen that sends SMS codes (sign-in, password recovery, WeChat binding,
 * face enrolment): the captcha, the send and the countdown the code button shows.
 */
export abstract class SmsCodeViewModel<K extends string> extends BaseViewModel<K | SmsCodeKey> {
  protected readonly captcha: CaptchaStep;
  private readonly countdown: SmsCountdown;

  constructor(
    deps: SmsCodeDeps,
    private readonly smsModel: SmsRequests,
  ) {
    super(deps);
    this.captcha = deps.captcha;
    this.countdown = new SmsCountdown(
      () => this.notify("isSendSMSCode", "smsCodeSecond"),
      deps.clock ?? realClock,
    );
  }

  get isSendSMSCode(): boolean {
    return this.countdown.isSendSMSCode;
  }

  get smsCodeSecond(): number {
    return this.countdown.smsCodeSecond;
  }

  /** What the code button shows: the seconds left followed by "S" while counting, else "验证码". */
  get smsButtonText(): string {
    return this.countdown.label;
  }

  /**
   * Checks the number, passes the captcha, sends the code and starts the countdown on success.
   * Nothing happens while the countdown runs; a captcha closed without an outcome sends nothing.
   * Resolves with whether the code was sent.
   */
  async sendSMSCode(phone: string): Promise<boolean> {
    if (this.countdown.isSendSMSCode) return false;
    if (!PhoneUtil.isPhoneNumber(phone)) {
      this.showCenterToast(false, "手机格式错误");
      return false;
    }
    const current = this.stamp("sms");
    const outcome = await this.captcha();
    if (!outcome || !current()) return false;
    if (!isVerifyPassed(outcome)) {
      this.showCenterToast(false, "验证失败");
      return false;
    }
    const answer = await this.smsModel.sendSMSCode(phone, outcome.msg, outcome.datetime);
    if (!current() || this.dealReturnData(answer)) return false;
    // a second send that raced the first does not restart a running countdown
    if (!this.countdown.isSendSMSCode) {
      this.countdown.start();
      this.own(() => this.countdown.dispose());
    }
    return true;
  }
}
