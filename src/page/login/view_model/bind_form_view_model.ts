import { type SmsCodeKey, SmsCodeViewModel } from "./sms_code_view_model";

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
  | SmsCodeKey;

export type BindFlagKey = Exclude<BindFormKey, SmsCodeKey>;

/**
 * The form of the two binding screens (WeChat binding, face enrolment): the fields' has-value and
 * has-focus flags, the agreement box, the password's visibility and the SMS code with its countdown.
 */
export abstract class BindFormViewModel extends SmsCodeViewModel<BindFormKey> {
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

  /** The binding screens' name for the running countdown. */
  get isSendSMSCodeIng(): boolean {
    return this.isSendSMSCode;
  }

  /** Observers hear of a flag only when it changed. */
  setFlag(key: BindFlagKey, value: boolean): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notify(key);
  }

  /** 0 the service agreement, 1 the privacy policy. */
  goToWebProtocol(type: 0 | 1): void {
    void this.nav.push("/WebProtocol", { type });
  }
}
