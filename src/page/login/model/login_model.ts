// Shared by every sign-in screen (sign-in, password recovery, WeChat binding, face enrolment,
// desktop sign-in): keep these names stable.
import type { ReturnData } from "../../../bean/common/return_data";
import { WeChatLoginBean } from "../../../bean/login/we_chat_login_bean";
import { WeChatOpenBean } from "../../../bean/login/we_chat_open_bean";
import { WeChatUserBean } from "../../../bean/login/we_chat_user_bean";
import { noData } from "../../../bean/record";
import { MyHttpClient } from "../../../utils/http/my_http_client";
import { TextUtil } from "../../../utils/other/text_util";

type Answer<T> = Promise<ReturnData<T> | undefined>;

/** The WeChat identity of a WeChat sign-in: exactly "openId" and "unionId". */
export interface WeChatIdentity {
  openId: string;
  unionId: string;
}

export interface WeChatLoginResult {
  /** The envelope of "/UserLogin/LoginForWx", or nothing when the chain or the request failed. */
  answer: ReturnData<WeChatLoginBean> | undefined;
  /** Empty when the chain stopped before the identity was known. */
  identity: WeChatIdentity | Record<string, never>;
}

/**
 * The sign-in platform's WeChat settings, fixed at build time. They are public: the application's
 * secret is no client setting, the exchange address adds it on the server side.
 */
export const WeChatConfig = {
  get appId(): string {
    return import.meta.env?.VITE_WECHAT_APP_ID ?? "";
  },
  get universalLink(): string {
    return import.meta.env?.VITE_WECHAT_UNIVERSAL_LINK ?? "";
  },
};

/**
 * Every request of the sign-in road. It holds no state and decides nothing: each call resolves
 * with the envelope, or nothing on any failure, and never throws.
 */
export class LoginModel {
  accountLogin(username: string, password: string, ticket?: string, randstr?: string): Answer<undefined> {
    return MyHttpClient.post(
      "/UserLogin/Login",
      { username, password, ticket, randstr, fromUrl: "android" },
      noData,
    );
  }

  smsCodeLogin(mobilePhone: string, code: string): Answer<undefined> {
    return MyHttpClient.post("/UserLogin/LoginForCode", { mobilePhone, code, fromUrl: "android" }, noData);
  }

  /** A fresh "randnumber" for every send. */
  sendSMSCode(mobilePhone: string, ticket?: string, randstr?: string): Answer<undefined> {
    return MyHttpClient.post(
      "/VerificationCode/SendCode",
      { mobilePhone, randnumber: TextUtil.getRandomString(), ticket, randstr },
      noData,
    );
  }

  faceLogin(image: string): Answer<undefined> {
    return MyHttpClient.post("/UserLogin/LoginForFace", { image, fromUrl: "android" }, noData);
  }

  /**
   * Exchanges WeChat's authorisation code for the user's identity, then signs in with its union id.
   * The exchange goes without the application's secret: the open-API address is a server-side
   * exchange that adds it. A WeChat error answer reads as a record without fields and the chain
   * goes on; only an answer that did not arrive ends it early.
   */
  async weChatLogin(code: string): Promise<WeChatLoginResult> {
    const open = await MyHttpClient.otherGet(
      "/sns/oauth2/access_token",
      { appid: WeChatConfig.appId, code, grant_type: "authorization_code" },
      WeChatOpenBean.reader,
    );
    if (open === undefined) return { answer: undefined, identity: {} };
    const user = await MyHttpClient.otherGet(
      "/sns/userinfo",
      { access_token: open.access_token ?? "", openid: open.openid ?? "" },
      WeChatUserBean.reader,
    );
    if (user === undefined) return { answer: undefined, identity: {} };
    const identity: WeChatIdentity = { openId: open.openid ?? "", unionId: user.unionid ?? "" };
    // an empty union identifier is never sent: it could only sign in or bind the wrong account
    if (identity.unionId === "") return { answer: undefined, identity };
    const answer = await MyHttpClient.post(
      "/UserLogin/LoginForWx",
      { unionid: user.unionid },
      WeChatLoginBean.reader,
    );
    return { answer, identity };
  }

  scanLogin(key: string, isLogin: boolean): Answer<undefined> {
    return MyHttpClient.post("/UserLogin/LoginForQrCode", { key, isLogin }, noData);
  }

  bindFace(image: string, password: string, mobilePhone: string, code: string): Answer<undefined> {
    return MyHttpClient.post("/User/BindFace", { image, password, mobilePhone, code }, noData);
  }

  forgetPassword(
    username: string,
    mobilePhone: string,
    code: string,
    password: string,
    confirmPassword: string,
  ): Answer<undefined> {
    return MyHttpClient.post(
      "/UserLogin/ForgotPassword",
      { username, mobilePhone, password, confirmpassword: confirmPassword, code },
      noData,
    );
  }

  bindWXAccount(
    unionId: string,
    username: string,
    password: string,
    mobilePhone: string,
    code: string,
  ): Answer<undefined> {
    return MyHttpClient.post(
      "/ThirdAuth/BindThirdInfo",
      { username, password, mobilePhone, code, unionid: unionId, fromurl: "android", type: 1 },
      noData,
    );
  }
}
