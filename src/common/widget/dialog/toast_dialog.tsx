import "../dialogs.css";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { OverlayEntry, type ScreenContext } from "../../../utils/route/screen_context";

export const TOAST_MS = 1500;

/** The centred toast of one screen: a check mark or a cross above a short text, gone after 1.5 s. */
export class ToastDialog {
  isSuccess = false;
  text = "";
  isShowing = false;
  private onDismiss: (() => void) | undefined;
  private overlayEntry: OverlayEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly context: ScreenContext) {}

  show(isSuccess: boolean, text: string, onDismiss?: () => void): void {
    if (this.isShowing) this.hide();
    // that hide ran an onDismiss, which may have shown a toast of its own: this one takes its place
    clearTimeout(this.timer);
    this.isSuccess = isSuccess;
    this.text = text;
    this.onDismiss = onDismiss;
    if (this.isShowing) {
      this.overlayEntry?.markNeedsBuild();
    } else {
      this.overlayEntry ??= new OverlayEntry(() => (
        <div className="kv-blocker" data-testid="toast.center" data-success={this.isSuccess ? "1" : "0"}>
          <div className="kv-hud" role="alert">
            <span className="kv-toast-icon" aria-hidden="true">
              {this.isSuccess ? "✓" : "✕"}
            </span>
            <span className="kv-toast-text">{this.text}</span>
          </div>
        </div>
      ));
      try {
        this.context.overlay.insert(this.overlayEntry);
      } catch (e) {
        LogUtil.w(errorText(e));
      }
      this.isShowing = true;
    }
    const entry = this.overlayEntry;
    this.timer = setTimeout(() => {
      if (this.overlayEntry === entry) this.hide();
    }, TOAST_MS);
  }

  hide(): void {
    if (!this.isShowing) return;
    clearTimeout(this.timer);
    const dismiss = this.onDismiss;
    const entry = this.overlayEntry;
    // cleared before onDismiss runs, so a toast it shows is this dialog's current one
    this.onDismiss = undefined;
    this.overlayEntry = undefined;
    this.isShowing = false;
    try {
      if (entry) this.context.overlay.remove(entry);
      dismiss?.();
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  /** The screen has left: the toast goes without its `onDismiss`, which would act on the screens below. */
  dispose(): void {
    this.onDismiss = undefined;
    this.hide();
  }
}
