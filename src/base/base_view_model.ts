import type { ReturnData } from "../bean/common/return_data";
import { AppData, type Session } from "../common/data/app_data";
import { EventBusManager } from "../utils/eventBus/event_bus_manager";
import type { EventCode, MyEvent, PayloadArgs } from "../utils/eventBus/my_event";
import { type Keyboard, NavigateUtil, type Navigator, screenKeyboard } from "../utils/route/navigate_util";
import type { ScreenContext } from "../utils/route/screen_context";
import { ToastUtil } from "../utils/toast/toast_util";
import { BaseChangeNotify } from "./base_change_notify";

export type ErrorHandler = (code: number, msg: string | undefined) => void;

/** How `load` runs one request. */
export interface LoadOptions {
  /** Requests on one channel replace each other: only the latest answer is applied. Default "load". */
  channel?: string;
  /** The overlay while waiting: true (the default) for the standard text, a text of its own, or false for none. */
  loading?: boolean | string;
  /** Waits this long after the answer before applying it, the overlay still up, so it does not flash. */
  settleMs?: number;
  /** Replaces the default failure message (see `dealReturnData`). */
  onError?: ErrorHandler;
  /**
   * Sent beside another request, under that one's overlay: shows none of its own (`loading` is not
   * read), hides the overlay when it answers (the first of them to answer does), and leaves the
   * request flags ("isR", "isRE") to the other request.
   */
  beside?: boolean;
  /**
   * The keys are told at the next frame (`notifyInFrame`), with the other answers of that frame: for
   * a screen whose requests go out together and are drawn together.
   */
  inFrame?: boolean;
}

/** How `submit` sends one request. */
export interface SubmitOptions {
  /** The overlay while waiting: true (the default) for the standard text, a text of its own, or false for none. */
  loading?: boolean | string;
  /** Replaces the default failure message (see `dealReturnData`). */
  onError?: ErrorHandler;
  /**
   * Leaves the overlay up after a usable answer, for the follow-up request that hides it; after a
   * failure it goes once the failure has been reported.
   */
  keepLoading?: boolean;
  /**
   * Tells the other screens of the server's change (an event), for a usable answer that is still the
   * channel's latest, even once the screen has closed; the closed screen itself does nothing more.
   */
  announce?: () => void;
}

/**
 * What every view model is handed from outside, each defaulting to the application's own: a test
 * hands in the kit's fakes (`src/base/view_model_test_kit.ts`) instead of spying on globals.
 */
export interface ViewModelDeps {
  /** Opens and closes screens, the return to sign-in included. */
  nav?: Navigator;
  /** The signed-in session. */
  session?: Session;
  /** The on-screen keyboard. */
  keyboard?: Keyboard;
}

/** Session codes: the sign-in is no longer valid. */
const SESSION_CODES = new Set([10001, 10002, 10003, 10004, 10005, 10006]);

/**
 * Holds a screen's data and flags, asks its model for data and tells the screen what changed.
 * It never touches the DOM. `K` names the keys the screen observes.
 */
export class BaseViewModel<K extends string = never> extends BaseChangeNotify<K | "isR" | "isRE"> {
  private _context: ScreenContext | undefined;
  isRequest = false;
  isRequestError = false;
  isLoading = false;
  showLoadingCallback: ((text?: string) => void) | undefined;
  hideLoadingCallback: (() => void) | undefined;
  showCenterToastCallback: ((success: boolean, text: string, onDismiss?: () => void) => void) | undefined;
  showToastCallback: ((text: string | undefined, isLong: boolean) => void) | undefined;
  private eventSubscription: (() => void) | undefined;
  private readonly disposables: (() => void)[] = [];
  private readonly latest = new Map<string, number>();
  protected readonly nav: Navigator;
  protected readonly session: Session;
  protected readonly keyboard: Keyboard;

  constructor(deps: ViewModelDeps = {}) {
    super();
    this.nav = deps.nav ?? NavigateUtil;
    this.session = deps.session ?? AppData;
    this.keyboard = deps.keyboard ?? screenKeyboard;
  }

  /** The screen that owns this view model. */
  get context(): ScreenContext {
    if (!this._context) throw new Error("context read before the screen set it");
    return this._context;
  }

  set context(value: ScreenContext) {
    this._context = value;
  }

  /** "isR" and "isRE": the request-done and request-failed flags as screens observe them. */
  get isR(): boolean {
    return this.isRequest;
  }

  get isRE(): boolean {
    return this.isRequestError;
  }

  init(): void {
    this.isDisposed = false;
    this.isRequest = false;
    this.isRequestError = false;
    this.eventSubscription?.();
    this.eventSubscription = EventBusManager.eventBus.listen((event) => {
      if (!this.isDisposed) this.dealEvent(event);
    });
  }

  /** The hook for bus messages; `event.type === EventType.x` narrows the payload to x's. */
  dealEvent(_event: MyEvent): void {}

  showLoading(content?: string): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.showLoadingCallback?.(content);
  }

  hideLoading(): void {
    this.hideLoadingCallback?.();
    this.isLoading = false;
  }

  showCenterToast(success: boolean, text: string, onDismiss?: () => void): void {
    this.showCenterToastCallback?.(success, text, onDismiss);
  }

  showToast(text: string | undefined, isLong = false): void {
    this.showToastCallback?.(text, isLong);
  }

  /** Puts event `type` on the bus, its payload checked against the event's. */
  sendEvent<K extends EventCode>(type: K, ...data: PayloadArgs<K>): void {
    EventBusManager.eventBus.fire(type, ...data);
  }

  /**
   * The one shared check of server answers: false when the answer is usable, true when it has
   * been dealt with here and the caller must stop.
   */
  dealReturnData<T>(answer: ReturnData<T> | undefined, onError?: ErrorHandler): boolean {
    if (!answer) {
      if (onError) onError(0, undefined);
      else this.showCenterToast(false, "网络异常");
      return true;
    }
    if (answer.code === 0) return false;
    if (answer.code !== undefined && SESSION_CODES.has(answer.code)) {
      // the sign-in page reads only the message
      void this.nav.push("/Login", { errMsg: answer.msg ?? "" }, { clearStack: true });
      return true;
    }
    if (onError) onError(answer.code ?? 0, answer.msg);
    else ToastUtil.showToast(answer.msg);
    return true;
  }

  /**
   * Marks the start of a request on `channel` and gives its check: true while it is the channel's
   * latest request and the screen has not been disposed. The one way to drop a stale answer:
   * `const current = this.stamp(); await …; if (!current()) return;`.
   */
  protected stamp(channel = "load"): () => boolean {
    const latest = this.mark(channel);
    return () => !this.isDisposed && latest();
  }

  /** The start of a request on `channel`; its check says whether no newer one has started since. */
  private mark(channel: string): () => boolean {
    const mine = (this.latest.get(channel) ?? 0) + 1;
    this.latest.set(channel, mine);
    return () => this.latest.get(channel) === mine;
  }

  /**
   * One request's whole round, as every list or figure screen runs it: overlay, stamp, the shared
   * answer check, the request flags. `apply` runs with the data of a usable, still current answer;
   * then "isR", "isRE" and `keys` are notified. Resolves true when the answer was applied, false when it
   * failed or was dropped as stale.
   */
  protected async load<T>(
    request: () => Promise<ReturnData<T> | undefined>,
    apply: (data: T | undefined) => void,
    keys: readonly K[] = [],
    options: LoadOptions = {},
  ): Promise<boolean> {
    const { settleMs = 0, beside = false } = options;
    const loading = beside ? false : (options.loading ?? true);
    if (loading !== false) this.showLoading(typeof loading === "string" ? loading : undefined);
    const current = this.stamp(options.channel);
    const answer = await request();
    if (!current()) return false;
    if (settleMs > 0) {
      await new Promise<void>((resolve) => this.delay(settleMs, resolve));
      if (!current()) return false;
    }
    if (loading !== false || beside) this.hideLoading();
    if (beside) {
      if (this.dealReturnData(answer, options.onError)) return false;
      apply(answer?.data);
      if (keys.length > 0) this.notify(...keys);
      return true;
    }
    this.isRequest = true;
    this.isRequestError = this.dealReturnData(answer, options.onError);
    if (!this.isRequestError) apply(answer?.data);
    if (options.inFrame) this.notifyInFrame("isR", "isRE", ...keys);
    else this.notify("isR", "isRE", ...keys);
    return !this.isRequestError;
  }

  /**
   * One request a user's action sends (a form, a step, a sign-in), each flow on its own `channel`:
   * overlay, stamp, the shared answer check. Resolves with the usable answer, or undefined when it
   * failed (already reported) or is stale, for which nothing is done, the overlay included. The
   * server has done what a usable answer says even when the screen closed while it was on its way:
   * `announce` still runs for it then, and nothing else of the screen's does.
   */
  protected async submit<T>(
    channel: string,
    request: () => Promise<ReturnData<T> | undefined>,
    options: SubmitOptions = {},
  ): Promise<ReturnData<T> | undefined> {
    const { loading = true, keepLoading = false } = options;
    const overlay = loading !== false;
    if (overlay) this.showLoading(typeof loading === "string" ? loading : undefined);
    const latest = this.mark(channel);
    const answer = await request();
    // an answer overtaken on its channel counts for nothing
    if (!latest()) return undefined;
    if (this.isDisposed) {
      if (answer?.code === 0) options.announce?.();
      return undefined;
    }
    if (overlay && !keepLoading) this.hideLoading();
    if (this.dealReturnData(answer, options.onError)) {
      if (overlay && keepLoading) this.hideLoading();
      return undefined;
    }
    options.announce?.();
    return answer;
  }

  /** Registers a timer or listener to release on dispose. */
  protected own(release: () => void): void {
    this.disposables.push(release);
  }

  /** A timer released with the view model. */
  protected delay(ms: number, run: () => void): void {
    const release = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      // a fired timer has nothing left to release
      const at = this.disposables.indexOf(release);
      if (at >= 0) this.disposables.splice(at, 1);
      if (!this.isDisposed) run();
    }, ms);
    this.own(release);
  }

  override dispose(): void {
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    for (const release of this.disposables.splice(0)) release();
    super.dispose();
  }
}
