import { BaseViewModel } from "../../../base/base_view_model";
import { LoginModel } from "../model/login_model";
import { type CaptchaStep, sendSmsCode } from "../model/sms_code_sender";
import { type CountdownClock, realClock, SmsCountdown } from "../model/sms_countdown";
import { openCaptcha } from "../view/verify_code_dialog";

/** What a screen that sends SMS codes runs on; tests replace them. */
export interface SmsCodeDeps {
  model?: LoginModel;
  captcha?: CaptchaStep;
  clock?: CountdownClock;
}

/** The keys a code button observes. */
export type SmsCodeKey = "isSendSMSCode" | "smsCodeSecond";

/**
 * The view model of a screen that sends SMS codes (sign-in, password recovery, WeChat binding,
 * face enrolment): the captcha, the send and the countdown the code button shows.
 */
export abstract class SmsCodeViewModel<K extends string> extends BaseViewModel<K | SmsCodeKey> {
  readonly model: LoginModel;
  protected readonly captcha: CaptchaStep;
  private readonly countdown: SmsCountdown;

  constructor(deps: SmsCodeDeps = {}) {
    super();
    this.model = deps.model ?? new LoginModel();
    this.captcha = deps.captcha ?? openCaptcha;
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

  sendSMSCode(phone: string): Promise<boolean> {
    return sendSmsCode(this, this.model, this.countdown, phone, this.captcha);
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
