import type { ReturnData } from "../../../../../../bean/common/return_data";
import { ReportViewModel } from "./report_view_model";

/** Sends one tab's request and stores its answer while the answer is still wanted. */
type TabAsk = <T>(
  send: () => Promise<ReturnData<T> | undefined>,
  store: (data: T | undefined) => void,
) => Promise<void>;

/** One content tab of a sectioned report: its request for a circuit, date and period, and where its answer goes. */
export interface ReportSection<K extends string> {
  readonly tab: number;
  /** The key notified when the answer is stored. */
  readonly key: K;
  readonly ask: (id: string, time: string, type: number, through: TabAsk) => Promise<void>;
}

/** A content tab whose request and store agree on the answer's type. */
export function reportSection<K extends string, T>(
  tab: number,
  key: K,
  send: (id: string, time: string, type: number) => Promise<ReturnData<T> | undefined>,
  store: (data: T | undefined) => void,
): ReportSection<K> {
  return {
    tab,
    key,
    ask: (id, time, type, through) => through(() => send(id, time, type), store),
  };
}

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

  /** The content tabs, in the order their requests go out. */
  protected abstract sections(): readonly ReportSection<K>[];

  /** Nothing to drop: these screens follow the circuits chosen, not the company. */
  protected forgetAnswers(): void {}

  /** The circuit's three requests at once, for the date and period on show. */
  _getData(): void {
    this.showLoading();
    const id = this.intervalData.IntervalId ?? "";
    const time = this.curTime;
    const type = this.curTimeType;
    for (const s of this.sections()) {
      void s.ask(id, time, type, (send, store) =>
        this._deal(s.tab, send, (data) => {
          store(data);
          this.notify(s.key);
        }),
      );
    }
  }

  /** One tab's answer: only the tab on show closes the overlay; a stale or failed one keeps the tab's data. */
  private async _deal<T>(
    tab: number,
    send: () => Promise<ReturnData<T> | undefined>,
    store: (data: T | undefined) => void,
  ): Promise<void> {
    const answer = await this.ask(`tab${tab}`, send, { closesOverlay: () => this._mode === tab });
    if (answer.kind === "data") store(answer.data);
  }
}
