import { errorText, LogUtil } from "../utils/other/log_util";

/** What the application asks the WeChat client for: the scopes and a state it checks on the answer. */
export interface WeChatAuthRequest {
  readonly scope: readonly string[];
  readonly state: string;
}

/** The client's answer to an authorisation: errCode 0 with a code when the user agreed. */
export interface WeChatAuthAnswer {
  readonly kind: "auth";
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

/** The only answers the application handles; others the client may send are dropped here. */
export type WeChatAnswer = WeChatAuthAnswer;

export type WeChatAnswerListener = (answer: WeChatAnswer) => void;

/** The WeChat client as the sign-in screen uses it. */
export interface WeChatClientLayer {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to the client; its answer arrives later on the answer stream. False when it could not be asked. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to the client's answers; gives the function that ends the subscription. */
  listen(listener: WeChatAnswerListener): () => void;
}

/** Codes longer than this are not WeChat's and are refused before anything is sent on. */
const MAX_CODE_LENGTH = 256;

/** errCode for an answer that could not be read; the user sees the ordinary authorisation failure. */
export const UNREADABLE_ANSWER = -1;

/**
 * The shape end-to-end tests install on window before the app starts (an init script). It only
 * stands in for the user's consent: the code it hands back is still exchanged and checked by the
 * server, so it grants nothing by itself.
 */
interface WindowDouble {
  authorize(request: { scope: string[]; state: string }): unknown;
}

/** Set by the build: true only in builds with the end-to-end fixtures (and in unit tests). */
declare const __KALVERO_E2E__: boolean | undefined;

function windowDouble(): WindowDouble | undefined {
  // a release build compiles the seam out, so nothing on window can pose as the client there
  if (typeof __KALVERO_E2E__ === "undefined" || !__KALVERO_E2E__) return undefined;
  const candidate: unknown = (globalThis as { __kalveroWeChatDouble?: unknown }).__kalveroWeChatDouble;
  if (typeof candidate !== "object" || candidate === null) return undefined;
  const authorize = (candidate as { authorize?: unknown }).authorize;
  return typeof authorize === "function" ? (candidate as WindowDouble) : undefined;
}

/** Reads an answer strictly: anything that is not an object of the right types counts as a failure. */
export function readAuthAnswer(value: unknown): WeChatAuthAnswer {
  if (typeof value !== "object" || value === null) return { kind: "auth", errCode: UNREADABLE_ANSWER };
  const { errCode, code, state } = value as Record<string, unknown>;
  if (!Number.isInteger(errCode)) return { kind: "auth", errCode: UNREADABLE_ANSWER };
  if (code !== undefined && (typeof code !== "string" || code.length > MAX_CODE_LENGTH)) {
    return { kind: "auth", errCode: UNREADABLE_ANSWER };
  }
  if (state !== undefined && typeof state !== "string") return { kind: "auth", errCode: UNREADABLE_ANSWER };
  return { kind: "auth", errCode: errCode as number, code: code || undefined, state };
}

class AnswerStream {
  private readonly listeners = new Set<WeChatAnswerListener>();

  listen(listener: WeChatAnswerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(answer: WeChatAnswer): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(answer);
      } catch (e) {
        LogUtil.w(errorText(e));
      }
    }
  }
}

/**
 * A browser has no WeChat client, so this form reports it as not installed. End-to-end tests may
 * put a double on window that stands in for the installed client's consent screen.
 */
export class BrowserWeChatClient implements WeChatClientLayer {
  private readonly stream = new AnswerStream();

  async register(appId: string, _universalLink: string): Promise<boolean> {
    return appId !== "" || windowDouble() !== undefined;
  }

  async isInstalled(): Promise<boolean> {
    return windowDouble() !== undefined;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const double = windowDouble();
    if (!double) return false;
    let answer: WeChatAuthAnswer;
    try {
      answer = readAuthAnswer(await double.authorize({ scope: [...request.scope], state: request.state }));
    } catch (e) {
      LogUtil.w(errorText(e));
      answer = { kind: "auth", errCode: UNREADABLE_ANSWER };
    }
    // answers come back later, as the native client's do
    setTimeout(() => this.stream.emit(answer), 0);
    return true;
  }

  listen(listener: WeChatAnswerListener): () => void {
    return this.stream.listen(listener);
  }
}

export class WeChatClient {
  /** Replaceable so tests and other shells can bring their own client. */
  static impl: WeChatClientLayer = new BrowserWeChatClient();

  static register(appId: string, universalLink: string): Promise<boolean> {
    return WeChatClient.impl.register(appId, universalLink);
  }

  static isInstalled(): Promise<boolean> {
    return WeChatClient.impl.isInstalled();
  }

  static sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return WeChatClient.impl.sendAuth(request);
  }

  static listen(listener: WeChatAnswerListener): () => void {
    return WeChatClient.impl.listen(listener);
  }
}
