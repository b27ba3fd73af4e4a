import "../dialogs.css";
import type { ReactNode } from "react";
import { BaseChangeNotify } from "../../../base/base_change_notify";
import { errorText, LogUtil } from "../../../utils/other/log_util";
import { useNotify } from "../picker/use_notify";
import { BottomDialog } from "./base_dialog";
import { DialogTitle } from "./dialog_title";

/** A map application the sheet offers: its name and the hand-off of its link. */
export interface MapApp {
  readonly name: string;
  /** Must run inside the tap that chose it; true when the app took the link. */
  readonly open: () => Promise<boolean>;
}

class _MapChoiceNotify extends BaseChangeNotify<"failed"> {
  readonly failed = new Set<number>();

  fail(index: number): void {
    this.failed.add(index);
    this.notify("failed");
  }
}

function MapChoiceContent({ dialog }: { dialog: MapChoiceDialog }) {
  useNotify(dialog.notify, "failed");
  const failed = dialog.notify.failed;
  return (
    <div className="kv-map-choice" data-testid="map.choice">
      <div className="kv-map-choice-group">
        <DialogTitle className="kv-map-choice-title">{dialog.title}</DialogTitle>
        {dialog.apps.map((app, i) => (
          <button
            key={app.name}
            type="button"
            className="kv-plain-button kv-map-choice-app"
            data-testid="map.choice.app"
            disabled={failed.has(i)}
            onClick={() => dialog.choose(i)}
          >
            {app.name}
            {failed.has(i) && <span className="kv-map-choice-failed">未能打开</span>}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="kv-plain-button kv-map-choice-cancel"
        data-testid="map.choice.cancel"
        onClick={() => void dialog.dismiss()}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Offers the map applications left after the first did not open, each handed its link by a tap of
 * its own (a browser hands an app link over only inside a tap). `answer` tells once: true as soon as
 * one opened; false when every one was tried without success or the sheet was closed before.
 * Make a new one for every opening.
 */
export class MapChoiceDialog extends BottomDialog {
  readonly notify = new _MapChoiceNotify();
  private answered = false;

  constructor(
    readonly title: string,
    readonly apps: readonly MapApp[],
    private readonly answer: (opened: boolean) => void,
  ) {
    super();
  }

  override show(): void {
    super.show();
    // the barrier, the back key and "取消" all end here
    void this.closed?.then(() => this.tell(false));
  }

  /** Hands the chosen app its link at once, inside the tap. */
  choose(index: number): void {
    const app = this.apps[index];
    if (!app || this.answered || this.notify.failed.has(index)) return;
    let opening: Promise<boolean>;
    try {
      opening = app.open();
    } catch (e) {
      LogUtil.w(errorText(e));
      opening = Promise.resolve(false);
    }
    void opening
      .catch(() => false)
      .then((opened) => {
        if (this.answered) return;
        if (opened) {
          this.tell(true);
          void this.dismiss();
          return;
        }
        this.notify.fail(index);
        if (this.notify.failed.size === this.apps.length) {
          this.tell(false);
          void this.dismiss();
        }
      });
  }

  private tell(opened: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.answer(opened);
  }

  getChild(): ReactNode {
    return <MapChoiceContent dialog={this} />;
  }
}
