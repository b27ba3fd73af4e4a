// Fakes for the sign-in screens' tests: typed as the parts of the models a view model uses.
import type { FaceDialogs } from "./face_capture";
import type { LoginRequests } from "./login_view_model";
import type { CaptchaStep } from "./sms_code_view_model";

/** A captcha the user solves at once, with its ticket and random text. */
export const solvedCaptcha: CaptchaStep = async () => ({ code: 0, msg: "ticket", datetime: "rand" });

/** Dialogs nobody answers: "拒绝" on every prompt, every message closed at once. */
export const refusingDialogs: FaceDialogs = {
  askPermission: async () => false,
  showMessage: async () => {},
};

/** The sign-in screen's requests, each failing like a lost connection unless the test gives its own. */
export function fakeLoginRequests(own: Partial<LoginRequests> = {}): LoginRequests {
  return {
    accountLogin: async () => undefined,
    smsCodeLogin: async () => undefined,
    sendSMSCode: async () => undefined,
    faceLogin: async () => undefined,
    weChatLogin: async () => ({ answer: undefined, identity: {} }),
    ...own,
  };
}
