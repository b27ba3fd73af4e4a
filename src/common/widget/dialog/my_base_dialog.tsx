import "../dialogs.css";
import type { ReactNode } from "react";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { DialogTitleContext, dialogTitleId } from "../../../utils/route/dialog_title";
import { NavigateUtil, removeKeyboardFocus } from "../../../utils/route/navigate_util";
import { OverlayEntry, type ScreenContext } from "../../../utils/route/screen_context";

export type DialogAlignment = "bottom" | "center" | "centerRight";

/**
 * An overlay dialog: one entry in the opening screen's overlay layer, over a full-screen scrim.
 * It is not a route, but the back key closes it before the screen (`onBack`).
 * Make a new object for every opening.
 */
export abstract class MyBaseDialog {
  isShowing = false;
  private overlayEntry: OverlayEntry | undefined;
  private releaseBack: (() => void) | undefined;

  constructor(readonly context: ScreenContext) {}

  abstract getChild(): ReactNode;

  getChildAliment(): DialogAlignment {
    return "bottom";
  }

  /**
   * The dialog's name where it shows no title to be named by; otherwise its title element takes
   * the id of `useDialogTitleId()`.
   */
  get dialogName(): string | undefined {
    return undefined;
  }

  /** Whether a tap on the scrim closes the dialog. */
  get canOutsideDismiss(): boolean {
    return false;
  }

  /** The phone's back key while this is the top-most dialog: closes it as its "取消" does. */
  onBack(): void {
    this.hide();
  }

  show(): void {
    if (this.isShowing) this.hide();
    removeKeyboardFocus();
    if (!this.overlayEntry) {
      const entry: OverlayEntry = new OverlayEntry(() => this.buildEntry(entry), { modal: true });
      this.overlayEntry = entry;
    }
    try {
      this.context.overlay.insert(this.overlayEntry);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
    this.isShowing = true;
    this.releaseBack = NavigateUtil.addBackLayer(this.context.entryId, () => this.onBack());
  }

  hide(): void {
    removeKeyboardFocus();
    if (!this.isShowing) return;
    this.releaseBack?.();
    this.releaseBack = undefined;
    const entry = this.overlayEntry;
    // dropped even when removal fails, so the next show builds afresh
    this.overlayEntry = undefined;
    try {
      if (entry) this.context.overlay.remove(entry);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
    this.isShowing = false;
  }

  private buildEntry(entry: OverlayEntry): ReactNode {
    // only taps on the scrim itself count: the content never closes the dialog by a stray tap
    const outside = (target: EventTarget, scrim: EventTarget) => {
      if (target === scrim && this.canOutsideDismiss) this.hide();
    };
    const name = this.dialogName;
    const titleId = dialogTitleId(`o${entry.id}`);
    return (
      <div
        className="kv-scrim"
        data-testid="dialog.scrim"
        data-align={this.getChildAliment()}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        aria-labelledby={name === undefined ? titleId : undefined}
        onClick={(e) => outside(e.target, e.currentTarget)}
        onKeyDown={(e) => {
          if (e.key === "Escape" && this.canOutsideDismiss) this.hide();
        }}
      >
        <DialogTitleContext.Provider value={titleId}>{this.getChild()}</DialogTitleContext.Provider>
      </div>
    );
  }
}
