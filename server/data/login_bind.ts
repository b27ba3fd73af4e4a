import { randomBytes } from "node:crypto";
import type { StandInState } from "../state";

/** A WeChat user as WeChat's open API knows them; `unionid` may be missing, as WeChat allows. */
export interface WeChatPerson {
  openid: string;
  unionid?: string;
  nickname: string;
}

interface IssuedCode {
  openid: string;
  expiresAt: number;
  used: boolean;
}

interface AccessToken {
  openid: string;
  expiresAt: number;
}

export type DesktopKeyStatus = "waiting" | "scanned" | "confirmed";

export interface DesktopKey {
  expiresAt: number;
  status: DesktopKeyStatus;
  /** The phone account that scanned or confirmed it. */
  userName?: string;
  /** The computer's session once confirmed. */
  desktopToken?: string;
}

/** How long WeChat's authorisation codes and access tokens last. */
const CODE_MS = 5 * 60 * 1000;
const ACCESS_TOKEN_SECONDS = 7200;
/** How long a desktop sign-in code stays valid. */
export const DESKTOP_KEY_MS = 2 * 60 * 1000;

/**
 * The demo account's face, enrolled from the start, and a key the contract test can confirm (with
 * the test controls on only: a fixed key would let anyone's scan sign a computer in).
 */
export const DEMO_FACE_PERSON = "demo-face";
export const SAMPLE_DESKTOP_KEY = "desktop-sample";

const secret = (bytes: number) => randomBytes(bytes).toString("base64url");

/**
 * What the sign-in ways beyond the password keep for one run: WeChat's side of the chain (codes,
 * access tokens, people), which WeChat identities are bound to which account, the enrolled faces,
 * the person in front of the camera, and the desktop sign-in codes.
 */
export class LoginBindStore {
  readonly people = new Map<string, WeChatPerson>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly accessTokens = new Map<string, AccessToken>();
  /** Union identifier to account name. */
  readonly wxBindings = new Map<string, string>();
  /** Enrolled faces: the person a picture shows, to account name. */
  readonly faces = new Map<string, string>();
  /** Whom the phone's camera sees; the stand-in cannot tell faces apart, so tests say it. */
  cameraPerson = DEMO_FACE_PERSON;
  readonly desktopKeys = new Map<string, DesktopKey>();

  constructor(state: StandInState) {
    const demo = state.account(state.options.demoUser);
    // the account's record says so from the start (the seed), before this store is first used
    if (demo) this.faces.set(DEMO_FACE_PERSON, demo.userName);
    if (state.options.testApi) {
      this.desktopKeys.set(SAMPLE_DESKTOP_KEY, { expiresAt: Number.MAX_SAFE_INTEGER, status: "waiting" });
    }
  }

  static of(state: StandInState): LoginBindStore {
    return state.keep("loginBind", () => new LoginBindStore(state));
  }

  /** A WeChat user consents: WeChat hands the app a one-time code for them. */
  issueCode(person: WeChatPerson, now = Date.now()): string {
    this.people.set(person.openid, person);
    const code = secret(16);
    this.codes.set(code, { openid: person.openid, expiresAt: now + CODE_MS, used: false });
    return code;
  }

  /** Redeems a code once; undefined when unknown, used or expired. */
  redeemCode(
    code: string,
    now = Date.now(),
  ): { accessToken: string; openid: string; expiresIn: number } | undefined {
    const issued = this.codes.get(code);
    if (!issued || issued.used || issued.expiresAt <= now) return undefined;
    issued.used = true;
    const accessToken = secret(24);
    this.accessTokens.set(accessToken, {
      openid: issued.openid,
      expiresAt: now + ACCESS_TOKEN_SECONDS * 1000,
    });
    return { accessToken, openid: issued.openid, expiresIn: ACCESS_TOKEN_SECONDS };
  }

  /** The person behind a valid access token, or why not. */
  personFor(accessToken: string, openid: string, now = Date.now()): WeChatPerson | "badToken" | "badOpenId" {
    const token = this.accessTokens.get(accessToken);
    if (!token || token.expiresAt <= now) return "badToken";
    if (token.openid !== openid) return "badOpenId";
    return this.people.get(openid) ?? "badOpenId";
  }

  newDesktopKey(ttlMs = DESKTOP_KEY_MS, now = Date.now()): string {
    const key = secret(12);
    this.desktopKeys.set(key, { expiresAt: now + ttlMs, status: "waiting" });
    return key;
  }
}

export function newWeChatPerson(fields: Partial<WeChatPerson> = {}): WeChatPerson {
  return {
    openid: fields.openid ?? `o-${secret(9)}`,
    unionid: "unionid" in fields ? fields.unionid : `u-${secret(9)}`,
    nickname: fields.nickname ?? "微信用户",
  };
}
