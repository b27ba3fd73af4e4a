import "../dialogs.css";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { OverlayEntry, type ScreenContext } from "../../../utils/route/screen_context";

/** The loading overlay of one screen: a dark box with a spinner and a line of text; swallows taps. */
export class LoadingDialog {
  private context: ScreenContext | undefined;
  loadingText: string;
  isShowing = false;
  private readonly _overlayEntry: OverlayEntry;

  constructor(context: ScreenContext, text: string) {
    this.context = context;
    this.loadingText = text;
    this._overlayEntry = new OverlayEntry(() => (
      <div className="kv-blocker" data-testid="loading.overlay">
        <div className="kv-hud">
          <span className="kv-spinner" />
          <span className="kv-hud-text">{this.loadingText}</span>
        </div>
      </div>
    ));
  }

  show(): void {
    if (!this.context || this.isShowing) return;
    this.isShowing = true;
    try {
      this.context.overlay.insert(this._overlayEntry);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    try {
      this.context?.overlay.remove(this._overlayEntry);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  setLoadingText(text: string): void {
    this.loadingText = text;
    try {
      this._overlayEntry.markNeedsBuild();
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  dispose(): void {
    this.hide();
    this.context = undefined;
  }
}
