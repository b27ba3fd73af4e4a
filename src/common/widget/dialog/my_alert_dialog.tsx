import "../dialogs.css";
import "../widgets.css";
import type { ReactNode } from "react";
import { MyColors } from "../../../res/my_colors";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { DialogTitle } from "./dialog_title";
import { MyBaseDialog } from "./my_base_dialog";

export interface MyAlertDialogOptions {
  canOutsideDismiss?: boolean;
  leftFun?: () => void;
  leftText?: string;
  rightText?: string;
}

/** A confirmation box: the caller's message over two text buttons. */
export class MyAlertDialog extends MyBaseDialog {
  readonly leftText: string;
  readonly leftColor: number = MyColors.gray999;
  readonly leftFun: (() => void) | undefined;
  readonly rightText: string;
  readonly rightColor: number = MyColors.blue;
  private readonly outsideDismiss: boolean;

  constructor(
    context: ScreenContext,
    readonly content: ReactNode,
    readonly rightFun: () => void,
    { canOutsideDismiss = true, leftFun, leftText = "取消", rightText = "确定" }: MyAlertDialogOptions = {},
  ) {
    super(context);
    this.leftText = leftText;
    this.leftFun = leftFun;
    this.rightText = rightText;
    this.outsideDismiss = canOutsideDismiss;
  }

  override get canOutsideDismiss(): boolean {
    return this.outsideDismiss;
  }

  /**
   * Back closes it as a tap beside it would; where only its buttons may close it, back is its left
   * button, so that whoever waits for the answer gets one.
   */
  override onBack(): void {
    if (this.outsideDismiss) this.hide();
    else this.answer(this.leftFun);
  }

  /** The action first, then the close; the close happens even when the action throws. */
  private answer(action: (() => void) | undefined): void {
    try {
      action?.();
    } finally {
      this.hide();
    }
  }

  getChild(): ReactNode {
    const button = (text: string, color: number, action: (() => void) | undefined, testId: string) => (
      <button
        type="button"
        className="kv-plain-button kv-alert-button"
        data-testid={testId}
        style={{ color: MyColors.css(color) }}
        onClick={() => this.answer(action)}
      >
        {text}
      </button>
    );
    return (
      <div className="kv-alert" data-testid="alert.dialog">
        <DialogTitle as="div" className="kv-alert-content">
          {this.content}
        </DialogTitle>
        <div className="kv-line-h" />
        <div className="kv-alert-actions">
          {button(this.leftText, this.leftColor, this.leftFun, "alert.left")}
          <div className="kv-line-v" />
          {button(this.rightText, this.rightColor, this.rightFun, "alert.right")}
        </div>
      </div>
    );
  }
}
