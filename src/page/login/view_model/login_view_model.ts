import type { CompanyBean } from "../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../bean/common/return_data";
import type { SettingValueBean } from "../../../bean/common/setting_value_bean";
import { isVerifyPassed } from "../../../bean/login/verify_result_bean";
import type { Session } from "../../../common/data/app_data";
import { type WeChatAuthAnswer, WeChatClient, type WeChatClientLayer } from "../../../platform/wechat_client";
import { PackageInfoUtil } from "../../../utils/other/package_info_util";
import { CommonModel } from "../../common/model/common_model";
import { LoginModel, WeChatConfig } from "../model/login_model";
import {
  deviceFace,
  type FaceCapture,
  type FaceDialogs,
  faceCaptureAllowed,
  faceOutcome,
  SIGN_IN_MESSAGE,
} from "./face_capture";
import { PASSWORD_CHANGED } from "./forget_password_view_model";
import { type SmsCodeDeps, type SmsCodeKey, SmsCodeViewModel } from "./sms_code_view_model";

/** Stands for the installed version while it is not yet known. */
const UNKNOWN_VERSION = "2.1.15";

export const FACE_SIGN_IN_PROMPT = "刷脸登录需要授权访问相机\n以支持通过相机进行人脸识别获取人脸信息";
export const WECHAT_SCOPE = ["snsapi_userinfo"] as const;
const STATE_BYTES = 16;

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

/** The requests of the sign-in screen. */
export type LoginRequests = Pick<
  LoginModel,
  "accountLogin" | "smsCodeLogin" | "sendSMSCode" | "faceLogin" | "weChatLogin"
>;
export type LoginCommonRequests = Pick<CommonModel, "getSettingValue" | "getCompanyList">;

/** What the sign-in screen runs on: the captcha and the face dialogs come from the page. */
export interface LoginDeps extends SmsCodeDeps {
  faceDialogs: FaceDialogs;
  model?: LoginRequests;
  commonModel?: LoginCommonRequests;
  face?: FaceCapture;
  weChat?: WeChatClientLayer;
}

/**
 * Whether the WeChat and face options may be offered: a review version that differs from the
 * installed one shows them; an equal one shows them only when the "reviewinglos" switch exists.
 */
export function showsOtherLogin(reviewVersion: string | undefined, installed: string, hasReviewing: boolean) {
  return (reviewVersion ?? "") !== installed || hasReviewing;
}

/** The first company with an id, walking the groups and their companies in the server's order. */
export function firstCompany(groups: readonly CompanyListBean[]): CompanyBean | undefined {
  for (const group of groups) {
    for (const company of group.Childs ?? []) if (company.Id !== undefined) return company;
  }
  return undefined;
}

/** A fresh, unguessable state per authorisation: an answer must carry it back to be taken. */
export function newAuthState(): string {
  const bytes = new Uint8Array(STATE_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** An authorisation the screen waits for. */
interface AuthWait {
  readonly reply: Promise<WeChatAuthAnswer | undefined>;
  /** Ends the wait without an answer. */
  readonly cancel: () => void;
}

/** The sign-in screen's modes, inputs and flows; every successful way in ends in `signInSucceeded`. */
export class LoginViewModel extends SmsCodeViewModel<LoginKey> {
  readonly model: LoginRequests;
  private readonly _commonModel: LoginCommonRequests;
  private readonly face: FaceCapture;
  private readonly faceDialogs: FaceDialogs;
  private readonly weChat: WeChatClientLayer;
  private weChatRegistered: Promise<boolean> | undefined;
  private authWait: AuthWait | undefined;
  private isFaceLogging = false;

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

  constructor(deps: LoginDeps) {
    const model = deps.model ?? new LoginModel();
    super(deps, model);
    this.model = model;
    this._commonModel = deps.commonModel ?? new CommonModel();
    this.face = deps.face ?? deviceFace;
    this.faceDialogs = deps.faceDialogs;
    this.weChat = deps.weChat ?? WeChatClient;
  }

  override init(): void {
    super.init();
    // arriving at sign-in ends whatever session there was
    this.session.clear();
    // a face capture or a WeChat authorisation still running ends with the screen
    this.own(() => this.face.release());
    this.own(() => this.authWait?.cancel());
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
    const current = this.stamp("switches");
    const answer = await this._commonModel.getSettingValue("reviewVersion");
    if (!current() || !this.hasRecord(answer)) return;
    const installed = PackageInfoUtil.packageInfo?.version ?? UNKNOWN_VERSION;
    if (showsOtherLogin(answer?.data?.value, installed, false)) {
      this.setShowOtherLogin(true);
      return;
    }
    const reviewing = await this._commonModel.getSettingValue("reviewinglos");
    if (!current() || !this.hasRecord(reviewing)) return;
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
    const asked = this.stamp("login");
    const outcome = await this.captcha();
    if (!outcome || !isVerifyPassed(outcome) || !asked()) return;
    // the overlay stays up into the company request of signInSucceeded
    const answer = await this.submit(
      "login",
      () =>
        byCode
          ? this.model.smsCodeLogin(account, secret)
          : this.model.accountLogin(account, secret, outcome.msg, outcome.datetime),
      { loading: "正在登录", keepLoading: true },
    );
    if (!answer) return;
    this.loginToken = answer.token;
    await this.signInSucceeded();
  }

  /**
   * The shared end of every sign-in, with the token held now: the token goes into the session for
   * the company request, the first company becomes current and "/Main" opens with the stack
   * cleared. The token is stored only once the sign-in has finished, so a failure half-way leaves
   * no session to start with. Resolves with whether "/Main" was opened. Hides the loading overlay.
   */
  async signInSucceeded(): Promise<boolean> {
    const token = this.loginToken;
    // the empty text is no token
    if (!token) {
      this.hideLoading();
      this.showCenterToast(false, "登录失败");
      return false;
    }
    this.session.usePendingToken(token);
    const current = this.stamp("companies");
    const answer = await this._commonModel.getCompanyList();
    if (!current()) return false;
    this.hideLoading();
    if (this.dealReturnData(answer)) {
      forgetPendingToken(this.session, token);
      return false;
    }
    if (answer?.data === undefined) {
      forgetPendingToken(this.session, token);
      this.showCenterToast(false, "网络异常");
      return false;
    }
    this.session.companyInfo = firstCompany(answer.data);
    this.session.token = token;
    void this.nav.push("/Main", undefined, { clearStack: true });
    return true;
  }

  /** Registers the application with the WeChat client once, with the build's identifier and link. */
  registerWeChat(): Promise<boolean> {
    this.weChatRegistered ??= this.weChat.register(WeChatConfig.appId, WeChatConfig.universalLink);
    return this.weChatRegistered;
  }

  /**
   * The WeChat button: asks the client for an authorisation with a state of its own, and signs in
   * with the code when the answer carries that state. A new tap replaces the authorisation waited
   * for. Resolves when the attempt has ended.
   */
  async weChatLoginClick(): Promise<void> {
    if (this.isWeChatLogging) return;
    this.authWait?.cancel();
    const current = this.stamp("weChatAuth");
    await this.registerWeChat();
    const installed = await this.weChat.isInstalled();
    if (!current()) return;
    if (!installed) {
      this.showToast("您还未安装微信客户端");
      return;
    }
    const state = newAuthState();
    const wait = this.waitForAuth();
    const asked = await this.weChat.sendAuth({ scope: WECHAT_SCOPE, state });
    if (!asked) {
      wait.cancel();
      if (current()) this.showCenterToast(false, "微信授权失败");
      return;
    }
    const reply = await wait.reply;
    if (!reply || !current()) return;
    if (reply.errCode !== 0 || !reply.code || reply.state !== state) {
      this.showCenterToast(false, "微信授权失败");
      return;
    }
    await this.weChatLogin(reply.code);
  }

  /** Listens for the client's next authorisation answer until it comes, the wait is cancelled or the screen goes. */
  private waitForAuth(): AuthWait {
    let settle: (answer: WeChatAuthAnswer | undefined) => void = () => {};
    const reply = new Promise<WeChatAuthAnswer | undefined>((resolve) => (settle = resolve));
    let done = false;
    let stop: () => void = () => {};
    const end = (answer: WeChatAuthAnswer | undefined) => {
      if (done) return;
      done = true;
      stop();
      if (this.authWait === wait) this.authWait = undefined;
      settle(answer);
    };
    const wait: AuthWait = { reply, cancel: () => end(undefined) };
    this.authWait = wait;
    stop = this.weChat.listen((answer) => {
      if (answer.kind === "auth") end(answer);
    });
    if (done) stop();
    return wait;
  }

  /** Signs in with WeChat's authorisation code; an identity bound to no account goes to the binding screen. */
  async weChatLogin(code: string): Promise<void> {
    if (this.isWeChatLogging) return;
    this.isWeChatLogging = true;
    // a token left by an earlier attempt must not finish this one
    this.loginToken = undefined;
    this.showLoading("正在登录");
    const current = this.stamp("weChat");
    let unbound: string | undefined;
    try {
      const { answer, identity } = await this.model.weChatLogin(code);
      if (!current()) return;
      this.hideLoading();
      // an identity without a union identifier can be neither signed in nor bound
      if ("unionId" in identity && !identity.unionId) {
        this.showCenterToast(false, "登录失败");
        return;
      }
      if (this.dealReturnData(answer)) return;
      const bean = answer?.data;
      if (bean?.isBind === true) {
        this.loginToken = bean.token;
      } else if (bean?.isBind === false && "unionId" in identity) {
        unbound = identity.unionId;
      } else {
        this.showCenterToast(false, "登录失败");
        return;
      }
    } finally {
      this.isWeChatLogging = false;
    }
    if (unbound !== undefined) {
      const result = await this.nav.push("/WXAccountBind", { unionId: unbound });
      if (!current()) return;
      if (typeof result === "string") this.loginToken = result;
    }
    await this.signInSucceeded();
  }

  /**
   * The face form's button: permissions, one capture, the face sign-in, its message; after the
   * success message the sign-in finishes. A capture without a picture leaves the screen as it was;
   * a second tap meanwhile does nothing.
   */
  async faceLogin(): Promise<void> {
    if (this.isFaceLogging) return;
    this.isFaceLogging = true;
    try {
      const current = this.stamp("face");
      if (!(await faceCaptureAllowed(this, this.face, this.faceDialogs, FACE_SIGN_IN_PROMPT, current)))
        return;
      this.showLoading();
      const picture = await this.face.collect();
      if (!current()) return;
      if (!picture) {
        this.hideLoading();
        return;
      }
      const answer = await this.model.faceLogin(picture);
      if (!current()) return;
      this.hideLoading();
      const outcome = faceOutcome(answer);
      await this.faceDialogs.showMessage(this.context, SIGN_IN_MESSAGE[outcome]);
      if (outcome !== "success" || !current()) return;
      this.loginToken = answer?.token;
      await this.signInSucceeded();
    } finally {
      this.isFaceLogging = false;
    }
  }

  /** 0 the service agreement, 1 the privacy policy. */
  goToWebProtocol(type: 0 | 1): void {
    void this.nav.push("/WebProtocol", { type });
  }

  /** Recovery closes itself once the password is set; its success toast shows here. */
  async goToForgetPassword(): Promise<void> {
    const current = this.stamp("forgetPassword");
    const result = await this.nav.push("/ForgetPassword");
    if (result === PASSWORD_CHANGED && current()) this.showCenterToast(true, "修改成功");
  }
}

/** Drops the pending token unless something else has replaced it meanwhile. */
function forgetPendingToken(session: Session, token: string): void {
  if (session.token === token) session.usePendingToken(undefined);
}
