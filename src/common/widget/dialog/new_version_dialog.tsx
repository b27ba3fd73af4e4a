import "../dialogs.css";
import type { ReactNode } from "react";
import { ImageUtil } from "../../../utils/other/image_util";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { DialogTitle } from "./dialog_title";
import { type DialogAlignment, MyBaseDialog } from "./my_base_dialog";

/** The version check's prompt: heading, version name, scrolling release notes and two buttons. */
export class NewVersionDialog extends MyBaseDialog {
  constructor(
    context: ScreenContext,
    readonly versionName: string,
    readonly updateDescription: string,
    readonly onUpdate: () => void,
  ) {
    super(context);
  }

  override getChildAliment(): DialogAlignment {
    return "center";
  }

  /** "暂不升级" only closes it, so a tap beside it may do the same. */
  override get canOutsideDismiss(): boolean {
    return true;
  }

  private update(): void {
    try {
      this.onUpdate();
    } finally {
      this.hide();
    }
  }

  getChild(): ReactNode {
    return (
      <div className="kv-new-version" data-testid="version.dialog">
        <div className="kv-new-version-card">
          {/* room for the picture, which lies over the card */}
          <div className="kv-new-version-room" />
          <div className="kv-scroll kv-new-version-notes" data-testid="version.notes">
            {this.updateDescription}
          </div>
          <div className="kv-new-version-actions">
            <button
              type="button"
              className="kv-plain-button kv-new-version-update"
              data-testid="version.update"
              onClick={() => this.update()}
            >
              立即升级
            </button>
            <button
              type="button"
              className="kv-plain-button kv-new-version-later"
              data-testid="version.later"
              onClick={() => this.hide()}
            >
              暂不升级
            </button>
          </div>
        </div>
        <div className="kv-new-version-top">
          <img src={ImageUtil.getAsImg("img_update_bj")} alt="" />
          <div className="kv-new-version-heading">
            <DialogTitle as="h2">发现新版本</DialogTitle>
            <p>{this.versionName}</p>
          </div>
        </div>
      </div>
    );
  }
}
