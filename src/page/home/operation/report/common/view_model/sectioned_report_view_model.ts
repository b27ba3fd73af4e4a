import type { ReturnData } from "../../../../../../bean/common/return_data";
import { ReportViewModel } from "./report_view_model";

/**
 * A report whose query sends one request per content tab at once, each answer kept for its own
 * tab, so switching tabs sends none.
 */
export abstract class SectionedReportViewModel<K extends string = never> extends ReportViewModel<K | "mode"> {
  private _mode = 0;

  get mode(): number {
    return this._mode;
  }

  set mode(value: number) {
    this._mode = value;
    this.notify("mode");
  }

  /** One tab's answer: only the tab on show closes the overlay; a stale or failed one keeps the tab's data. */
  protected async _deal<T>(
    tab: number,
    send: () => Promise<ReturnData<T> | undefined>,
    store: (data: T | undefined) => void,
  ): Promise<void> {
    const answer = await this.ask(`tab${tab}`, send, { closesOverlay: () => this._mode === tab });
    if (answer.kind === "data") store(answer.data);
  }
}
