import type { ReturnData } from "../bean/common/return_data";
import { EventBusManager } from "../utils/eventBus/event_bus_manager";
import { MyEvent } from "../utils/eventBus/my_event";
import { NavigateUtil } from "../utils/route/navigate_util";
import type { ScreenContext } from "../utils/route/screen_context";
import { ToastUtil } from "../utils/toast/toast_util";
import { BaseChangeNotify } from "./base_change_notify";

export type ErrorHandler = (code: number, msg: string | undefined) => void;

/** Session codes: the sign-in is no longer valid. */
const SESSION_CODES = new Set([10001, 10002, 10003, 10004, 10005, 10006]);

/**
 * Holds a screen's data and flags, asks its model for data and tells the screen what changed.
 * It never touches the DOM. `K` names the keys the screen observes.
 */
export class BaseViewModel<K extends string = string> extends BaseChangeNotify<K | "isR" | "isRE"> {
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
  private requestStamp = 0;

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

  /** The hook for bus messages. */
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

  sendEvent(type: number, data?: unknown): void {
    EventBusManager.eventBus.send(new MyEvent(type, data));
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
      void NavigateUtil.push("/Login", { isError: true, errMsg: answer.msg ?? "" }, { clearStack: true });
      return true;
    }
    if (onError) onError(answer.code ?? 0, answer.msg);
    else ToastUtil.showToast(answer.msg);
    return true;
  }

  /**
   * Stamps a request; the answer is applied only when `isCurrent(stamp)` still holds, so an
   * answer to a query the user has since changed, or one that arrives after dispose, is dropped.
   */
  protected stamp(): number {
    this.requestStamp += 1;
    return this.requestStamp;
  }

  protected isCurrent(stamp: number): boolean {
    return !this.isDisposed && stamp === this.requestStamp;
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
