import type { ReactNode } from "react";
import { MyColors } from "../../../res/my_colors";
import { ImageUtil } from "../../../utils/other/image_util";
import { u } from "../../../utils/other/my_size_fit";
import type { ScreenContext } from "../../../utils/route/screen_context";
import { type DialogAlignment, MyBaseDialog } from "./my_base_dialog";

const PICTURE_HEIGHT = 140;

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
      <div className="kv-new-version" data-testid="version.dialog" style={{ width: u(275), height: u(398) }}>
        <div className="kv-new-version-card" style={{ borderRadius: u(10) }}>
          <div style={{ height: u(PICTURE_HEIGHT), flex: "none" }} />
          <div
            className="kv-scroll kv-new-version-notes"
            data-testid="version.notes"
            style={{ padding: `${u(10)} ${u(20)}`, fontSize: u(14), lineHeight: 1.5 }}
          >
            {this.updateDescription}
          </div>
          <div className="kv-new-version-actions" style={{ padding: `${u(10)} ${u(20)} ${u(5)}` }}>
            <button
              type="button"
              className="kv-plain-button"
              data-testid="version.update"
              style={{
                height: u(40),
                borderRadius: u(20),
                fontSize: u(15),
                color: "#FFFFFF",
                background: MyColors.css(MyColors.blue),
              }}
              onClick={() => this.update()}
            >
              立即升级
            </button>
            <button
              type="button"
              className="kv-plain-button"
              data-testid="version.later"
              style={{ height: u(40), fontSize: u(14), color: MyColors.css(MyColors.gray999) }}
              onClick={() => this.hide()}
            >
              暂不升级
            </button>
          </div>
        </div>
        <div className="kv-new-version-top" style={{ height: u(PICTURE_HEIGHT) }}>
          <img src={ImageUtil.getAsImg("img_update_bj")} alt="" />
          <div style={{ position: "absolute", left: u(20), top: u(30) }}>
            <h2 style={{ fontSize: u(20), fontWeight: "bold", color: "#FFFFFF", margin: 0 }}>发现新版本</h2>
            <p style={{ fontSize: u(14), color: "#FFFFFF", margin: `${u(6)} 0 0` }}>{this.versionName}</p>
          </div>
        </div>
      </div>
    );
  }
}
