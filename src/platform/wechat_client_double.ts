import type {
  WeChatAnswer,
  WeChatAnswerListener,
  WeChatAuthAnswer,
  WeChatAuthRequest,
  WeChatClientLayer,
} from "./wechat_client";

/**
 * A WeChat client for tests: installed or not, and an answer made from each request (by default
 * the user agrees and the client echoes the state).
 */
export class WeChatClientDouble implements WeChatClientLayer {
  installed = true;
  readonly requests: WeChatAuthRequest[] = [];
  registered: { appId: string; universalLink: string } | undefined;
  answer: ((request: WeChatAuthRequest) => WeChatAuthAnswer | undefined) | undefined;
  private readonly listeners = new Set<WeChatAnswerListener>();

  constructor(code = "wx-code") {
    this.answer = (request) => ({ kind: "auth", errCode: 0, code, state: request.state });
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push(request);
    const answer = this.answer?.(request);
    if (answer) setTimeout(() => this.emit(answer), 0);
    return true;
  }

  listen(listener: WeChatAnswerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends an answer as the client would, e.g. one nobody asked for. */
  emit(answer: WeChatAnswer): void {
    for (const listener of [...this.listeners]) listener(answer);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
