const MOBILE_NUMBER = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Below this shorter side (CSS pixels) the device counts as a phone rather than a tablet. */
const TABLET_MIN_SIDE = 600;

export class PhoneUtil {
  /** A mainland mobile number: 11 ASCII digits beginning 13 to 19. */
  static isPhoneNumber(text: string | null | undefined): boolean {
    return typeof text === "string" && MOBILE_NUMBER.test(text);
  }

  static isPhone(): boolean {
    if (typeof window === "undefined") return false;
    return Math.min(window.innerWidth, window.innerHeight) < TABLET_MIN_SIDE;
  }
}
