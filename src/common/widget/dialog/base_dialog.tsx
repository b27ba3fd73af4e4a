import "../dialogs.css";
import type { ReactNode } from "react";
import { DialogTitleContext, dialogTitleId } from "../../../utils/route/dialog_title";
import { NavigateUtil } from "../../../utils/route/navigate_util";
import type { StackEntry } from "../../../utils/route/navigator_store";
import { useScreenContext } from "../../../utils/route/screen_context";

/** The route's frame is named by the content's title: the title takes its id from this scope. */
function RouteDialogTitle({ children }: { children: ReactNode }) {
  const { entryId } = useScreenContext();
  return (
    <DialogTitleContext.Provider value={dialogTitleId(`r${entryId}`)}>{children}</DialogTitleContext.Provider>
  );
}

/**
 * A route dialog: its content is a modal route over the top screen. Answers travel back through
 * callbacks the maker hands to the subclass, never through the route's result.
 */
export abstract class BaseDialog {
  child: ReactNode = null;
  /** Whether a tap outside the content or the back key closes it; a subclass may declare false. */
  dismissible = true;
  protected entry: StackEntry | undefined;
  /** Settles when the opened route leaves the stack, however it was closed. */
  protected closed: Promise<unknown> | undefined;

  abstract getChild(): ReactNode;

  abstract show(): void;

  /** Builds the content once per opening; subclasses prepare their own state first, then call this. */
  init(): void {
    this.child = this.getChild();
  }

  /** Closes this dialog's own route, never whatever screen happens to be on top. */
  async dismiss(): Promise<void> {
    if (this.entry) await NavigateUtil.popEntry(this.entry);
  }

  protected open(position: "center" | "bottom", content: () => ReactNode): void {
    this.init();
    const named = () => <RouteDialogTitle>{content()}</RouteDialogTitle>;
    const opened = NavigateUtil.pushDialog(named, { dismissible: this.dismissible, position });
    this.entry = opened.entry;
    this.closed = opened.closed;
  }
}

export abstract class CenterDialog extends BaseDialog {
  override show(): void {
    this.open("center", () => <div className="kv-center-dialog">{this.child}</div>);
  }
}

export abstract class BottomDialog extends BaseDialog {
  override show(): void {
    this.open("bottom", () => <div className="kv-bottom-dialog">{this.child}</div>);
  }
}
