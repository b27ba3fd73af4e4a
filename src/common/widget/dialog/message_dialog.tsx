import "../dialogs.css";
import type { ReactNode } from "react";
import { ImageUtil } from "../../../utils/other/image_util";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { DialogTitle } from "./dialog_title";
import { MyBaseDialog } from "./my_base_dialog";

export const MESSAGE_MS = 3000;

export interface MessageDialogOptions {
  time?: number;
  canOutsideDismiss?: boolean;
}

/** A picture and a message that close by themselves after `time`, then run `callback` once. */
export class MessageDialog extends MyBaseDialog {
  readonly time: number;
  private readonly outsideDismiss: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    context: ScreenContext,
    readonly content: ReactNode,
    readonly callback: () => void,
    { time = MESSAGE_MS, canOutsideDismiss = true }: MessageDialogOptions = {},
  ) {
    super(context);
    this.time = time;
    this.outsideDismiss = canOutsideDismiss;
  }

  override get canOutsideDismiss(): boolean {
    return this.outsideDismiss;
  }

  override show(): void {
    super.show();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), this.time);
  }

  /** Only the first close (scrim tap or time out) runs the callback. */
  override hide(): void {
    if (!this.isShowing) return;
    clearTimeout(this.timer);
    super.hide();
    try {
      this.callback();
    } catch (e) {
      // it may run from a timer, where nothing would catch it
      LogUtil.w(errorText(e));
    }
  }

  getChild(): ReactNode {
    return (
      <div className="kv-message" data-testid="message.dialog">
        <img className="kv-message-picture" src={ImageUtil.getAsImg("img_popup")} alt="" />
        <div className="kv-message-band" />
        <DialogTitle as="div" className="kv-message-body">
          {this.content}
        </DialogTitle>
      </div>
    );
  }
}
