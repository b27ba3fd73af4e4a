import "./safe_electricity.css";
import type { ReactNode } from "react";
import { DialogTitle } from "../../../../common/widget/dialog/dialog_title";
import { MyBaseDialog } from "../../../../common/widget/dialog/my_base_dialog";
import { ImageUtil } from "../../../../utils/other/image_util";
import type { ScreenContext } from "../../../../utils/route/screen_context";

/** What the confirmation says for each target state: true opens the switch, false closes it. */
export function airSwitchDialogTexts(isOpen: boolean): {
  picture: "btn_switch_off" | "btn_switch_on";
  title: "开闸提醒" | "合闸提醒";
  operation: "开闸" | "合闸";
} {
  return isOpen
    ? { picture: "btn_switch_off", title: "开闸提醒", operation: "开闸" }
    : { picture: "btn_switch_on", title: "合闸提醒", operation: "合闸" };
}

/**
 * The question asked before a switch is switched remotely. Only "确定" runs `onConfirm`; a tap
 * beside the card closes it like "取消". Make a new one for every question.
 */
export class AirSwitchDialog extends MyBaseDialog {
  private confirmed = false;

  constructor(
    context: ScreenContext,
    readonly isOpen: boolean,
    readonly name: string,
    readonly onConfirm: () => void,
  ) {
    super(context);
  }

  override get canOutsideDismiss(): boolean {
    return true;
  }

  private confirm(): void {
    // a second tap while the card goes must not send a second command
    if (this.confirmed) return;
    this.confirmed = true;
    try {
      this.onConfirm();
    } finally {
      this.hide();
    }
  }

  getChild(): ReactNode {
    const texts = airSwitchDialogTexts(this.isOpen);
    return (
      <div className="kv-se-dialog" data-testid="switch.dialog">
        <div className="kv-se-dialog-top">
          <img
            src={ImageUtil.getAsImg(texts.picture)}
            alt=""
            data-testid="switch.dialog.picture"
            data-picture={texts.picture}
          />
          <DialogTitle className="kv-se-dialog-title" testId="switch.dialog.title">
            {texts.title}
          </DialogTitle>
          <span className="kv-se-dialog-blank" />
        </div>
        <div className="kv-se-dialog-line" />
        <div className="kv-se-dialog-center">
          <span data-testid="switch.dialog.name">{this.name}</span>
          <span data-testid="switch.dialog.question">
            确定执行<em className="kv-se-dialog-operation">{texts.operation}</em>操作
          </span>
        </div>
        <div className="kv-se-dialog-line" />
        <div className="kv-se-dialog-buttons">
          <button
            type="button"
            className="kv-plain-button kv-se-dialog-cancel"
            data-testid="switch.dialog.cancel"
            onClick={() => this.hide()}
          >
            取消
          </button>
          <button
            type="button"
            className="kv-plain-button kv-se-dialog-confirm"
            data-testid="switch.dialog.confirm"
            onClick={() => this.confirm()}
          >
            确定
          </button>
        </div>
      </div>
    );
  }
}
