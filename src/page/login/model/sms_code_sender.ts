// Shared: the SMS-code send of every screen that sends codes (sign-in, password recovery, WeChat
// binding, face enrolment). Keep the name and signature stable.
import type { BaseViewModel } from "../../../base/base_view_model";
import { isVerifyPassed, type VerifyResultBean } from "../../../bean/login/verify_result_bean";
import { PhoneUtil } from "../../../utils/other/phone_util";
import type { LoginModel } from "./login_model";
import type { SmsCountdown } from "./sms_countdown";

export type CaptchaStep = () => Promise<VerifyResultBean | undefined>;

/**
 * Checks the number, passes the captcha, sends the code and starts the countdown on success.
 * Nothing happens while the countdown runs; a captcha closed without an outcome sends nothing.
 * Resolves with whether the code was sent.
 */
export async function sendSmsCode(
  vm: BaseViewModel,
  model: LoginModel,
  countdown: SmsCountdown,
  phone: string,
  captcha: CaptchaStep,
): Promise<boolean> {
  if (countdown.isSendSMSCode) return false;
  if (!PhoneUtil.isPhoneNumber(phone)) {
    vm.showCenterToast(false, "手机格式错误");
    return false;
  }
  const outcome = await captcha();
  if (!outcome || vm.isDisposed) return false;
  if (!isVerifyPassed(outcome)) {
    vm.showCenterToast(false, "验证失败");
    return false;
  }
  const answer = await model.sendSMSCode(phone, outcome.msg, outcome.datetime);
  if (vm.isDisposed || vm.dealReturnData(answer)) return false;
  // a second send that raced the first does not restart a running countdown
  if (!countdown.isSendSMSCode) countdown.start();
  return true;
}
