import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import { errorText, LogUtil } from "../../../../../../utils/other/log_util";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";

export type ReportListKey = "disPlayData" | "searchText" | "requestData";

/**
 * A report that lists the rows of one request and filters them by a search text: the energy
 * quantity report and the meter query. The search text outlives reloads, so a new answer is shown
 * filtered by it; a failed or stale answer keeps the rows on show.
 */
export abstract class ReportListViewModel<Row, K extends string = never> extends ReportViewModel<
  K | ReportListKey
> {
  /** All rows of the last accepted answer. */
  data: readonly Row[] = [];
  private _disPlayData: readonly Row[] = [];
  searchText: string | undefined;
  /** Set by the first answer of any outcome: until then the body shows nothing. */
  requestData = false;

  /** `scroller` is the list's scroll position, made by the page: an accepted answer returns it to the top. */
  constructor(
    declaration: ReportDeclaration,
    private readonly scroller: ReportScroller | undefined,
    deps?: ViewModelDeps,
  ) {
    super(declaration, undefined, deps);
  }

  get disPlayData(): readonly Row[] {
    return this._disPlayData;
  }

  /** The request for the current query. */
  protected abstract send(): Promise<ReturnData<Row[]> | undefined>;

  /** Whether a row is kept by a (trimmed, non-empty) search text. */
  protected abstract matches(row: Row, text: string): boolean;

  _getData(): void {
    this.showLoading();
    void this._dealData();
  }

  private async _dealData(): Promise<void> {
    const answer = await this.ask("rows", () => this.send());
    // an answer for a query no longer on show ends no wait: the body waits for the current one
    if (answer.kind === "dropped" || answer.kind === "stale") return;
    this.requestData = true;
    if (answer.kind !== "data") {
      this.notify("requestData");
      return;
    }
    this.data = answer.data ?? [];
    if (this.searchText) {
      this.search(this.searchText);
      this.notify("requestData");
      return;
    }
    this._disPlayData = this.data;
    this.notify("requestData", "disPlayData");
    this.toTop();
  }

  /** The rows go and the body waits, as before the first answer; the search text stays. */
  protected forgetAnswers(): void {
    this.data = [];
    this._disPlayData = [];
    this.requestData = false;
    this.notify("requestData", "disPlayData");
  }

  search(text: string): void {
    this.searchText = text.trim();
    const needle = this.searchText;
    if (needle === "") {
      this._disPlayData = this.data;
      this.notify("searchText", "disPlayData");
      return;
    }
    this._disPlayData = this.data.filter((row) => this.matches(row, needle));
    this.notify("searchText", "disPlayData");
    this.toTop();
  }

  private toTop(): void {
    try {
      this.scroller?.jumpTo(0);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }
}
