import type { BaseViewModel } from "../../../base/base_view_model";
import { type WeChatAuthAnswer, WeChatClient } from "../../../platform/wechat_client";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import { type LoginModel, WeChatConfig } from "./login_model";

/** What the WeChat and face ways need of the sign-in screen's view model. */
export type SignInHost = BaseViewModel & {
  readonly model: LoginModel;
  loginToken: string | undefined;
  isWeChatLogging: boolean;
  /** The shared end of a sign-in with `loginToken`. */
  signInSucceeded(): Promise<boolean>;
};

export const WECHAT_SCOPE = ["snsapi_userinfo"] as const;
const STATE_BYTES = 16;

/** A fresh, unguessable state per attempt: an answer must carry it back to be taken. */
export function newAuthState(): string {
  const bytes = new Uint8Array(STATE_BYTES);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

interface Attempt {
  state: string;
  stop: () => void;
}

/** The authorisation each sign-in screen is waiting for; a new tap replaces it. */
const attempts = new WeakMap<SignInHost, Attempt>();
let registered = false;

/** Registers the application with the WeChat client once, with the build's identifier and link. */
export async function registerWeChatClient(): Promise<void> {
  if (registered) return;
  registered = true;
  await WeChatClient.register(WeChatConfig.appId, import.meta.env?.VITE_WECHAT_UNIVERSAL_LINK ?? "");
}

/**
 * The WeChat button: asks the client for an authorisation with a state of its own, and signs in
 * with the code when the answer carries that state. Resolves when the attempt has ended.
 */
export async function wechatSignIn(host: SignInHost): Promise<void> {
  if (host.isWeChatLogging) return;
  await registerWeChatClient();
  if (!(await WeChatClient.isInstalled())) {
    if (!host.isDisposed) host.showToast("您还未安装微信客户端");
    return;
  }
  attempts.get(host)?.stop();
  const state = newAuthState();
  const answer = new Promise<WeChatAuthAnswer>((resolve) => {
    const stop = WeChatClient.listen((a) => {
      if (a.kind === "auth") resolve(a);
    });
    attempts.set(host, { state, stop });
  });
  const asked = await WeChatClient.sendAuth({ scope: WECHAT_SCOPE, state });
  const attempt = attempts.get(host);
  if (!asked) {
    endAttempt(host, attempt);
    if (!host.isDisposed) host.showCenterToast(false, "微信授权失败");
    return;
  }
  const reply = await answer;
  // a later tap took over, or the screen is gone
  if (attempts.get(host) !== attempt || host.isDisposed) return;
  endAttempt(host, attempt);
  if (reply.errCode !== 0 || !reply.code || reply.state !== state) {
    host.showCenterToast(false, "微信授权失败");
    return;
  }
  await weChatLogin(host, reply.code);
}

function endAttempt(host: SignInHost, attempt: Attempt | undefined): void {
  attempt?.stop();
  if (attempts.get(host) === attempt) attempts.delete(host);
}

/** Signs in with WeChat's authorisation code; an identity bound to no account goes to the binding screen. */
export async function weChatLogin(host: SignInHost, code: string): Promise<void> {
  if (host.isWeChatLogging) return;
  host.isWeChatLogging = true;
  // a token left by an earlier attempt must not finish this one
  host.loginToken = undefined;
  host.showLoading("正在登录");
  let unbound: { openId: string; unionId: string } | undefined;
  try {
    const { answer, identity } = await host.model.weChatLogin(code);
    if (host.isDisposed) return;
    host.hideLoading();
    // an identity without a union identifier can be neither signed in nor bound
    if ("unionId" in identity && !identity.unionId) {
      host.showCenterToast(false, "登录失败");
      return;
    }
    if (host.dealReturnData(answer)) return;
    const bean = answer?.data;
    if (bean?.isBind === true) {
      host.loginToken = bean.token;
    } else if (bean?.isBind === false && "unionId" in identity) {
      unbound = { openId: identity.openId, unionId: identity.unionId };
    } else {
      host.showCenterToast(false, "登录失败");
      return;
    }
  } finally {
    host.isWeChatLogging = false;
  }
  if (unbound) {
    const result = await NavigateUtil.push("/WXAccountBind", unbound);
    if (host.isDisposed) return;
    if (typeof result === "string") host.loginToken = result;
  }
  await host.signInSucceeded();
}
