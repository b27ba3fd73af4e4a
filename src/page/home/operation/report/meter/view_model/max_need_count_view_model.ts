import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { MaxNeedCountBean } from "../../../../../../bean/home/operation/max_need_count_bean";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";
import { MaxNeedCountModel } from "../model/max_need_count_model";

/** The screen shows nothing for this long after opening, then asks. */
export const MAX_NEED_OPEN_DELAY_MS = 500;

export const MAX_NEED_COUNT: ReportDeclaration = {
  title: "最大需量",
  chooser: "company",
  cutName: true,
  // one month bar without tabs; the request sends no period code
  periods: [{ mode: 1, code: 0, date: "time", granularity: 1 }],
  openDelayMs: MAX_NEED_OPEN_DELAY_MS,
};

const NO_ROWS: MaxNeedCountBean[] = [];

/**
 * The month's maximum demands, with the three-state body (network error, no data, list) driven by
 * the request flags. An answer for a month or company no longer on show is dropped.
 */
export class MaxNeedCountViewModel extends ReportViewModel<"data"> {
  private _data: MaxNeedCountBean[] | undefined;

  constructor(
    private readonly model: Pick<MaxNeedCountModel, "getData"> = new MaxNeedCountModel(),
    deps?: ViewModelDeps,
  ) {
    super(MAX_NEED_COUNT, undefined, deps);
  }

  get data(): MaxNeedCountBean[] {
    return this._data ?? NO_ROWS;
  }

  get time(): string {
    return this.dateOf("time");
  }

  set time(text: string) {
    this.setDate("time", text);
  }

  protected override queryValues(): readonly unknown[] {
    return [this.companyId ?? "", this.time];
  }

  _getData(): void {
    void this.getData();
  }

  /** Back to nothing on show, as before the first answer. */
  protected forgetAnswers(): void {
    this._data = undefined;
    this.isRequest = false;
    this.isRequestError = false;
    this.notify("isR", "isRE", "data");
  }

  /** Also the retry of both the network-error and the no-data view. */
  async getData(): Promise<void> {
    this.showLoading();
    const answer = await this.ask("rows", () => this.model.getData(this.companyId ?? "", this.time));
    if (answer.kind === "dropped" || answer.kind === "stale") return;
    this.isRequest = true;
    this.isRequestError = answer.kind === "failed";
    if (answer.kind === "data") this._data = answer.data ?? [];
    this.notify("isR", "isRE", "data");
  }
}
