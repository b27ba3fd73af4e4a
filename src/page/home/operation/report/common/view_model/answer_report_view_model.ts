import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import type { CommonModel } from "../../../../../common/model/common_model";
import { type ReportDeclaration, ReportViewModel } from "./report_view_model";

/**
 * A report of one answer per query ("data"): the request for the date and period on show, its
 * answer kept until the next accepted one, the empty answer before it. A failed, stale or dropped
 * answer keeps what is shown.
 */
export abstract class AnswerReportViewModel<T, K extends string = never> extends ReportViewModel<K | "data"> {
  private answer: T | undefined;

  constructor(
    declaration: ReportDeclaration,
    private readonly empty: T,
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(declaration, commonModel, deps);
  }

  get data(): T {
    return this.answer ?? this.empty;
  }

  /** The request for the query on show, sent at once. */
  protected abstract send(date: string, statType: number): Promise<ReturnData<T> | undefined>;

  /** What else an accepted answer moves (the tabs to the first, the content to its top). */
  protected answered(): void {}

  _getData(): void {
    this.showLoading();
    void this._dealData();
  }

  protected forgetAnswers(): void {
    this.answer = undefined;
    this.notify("data");
  }

  private async _dealData(): Promise<void> {
    const date = this.curTime;
    const statType = this.curTimeType;
    const answer = await this.ask("data", () => this.send(date, statType));
    if (answer.kind !== "data") return;
    this.answer = answer.data;
    this.notify("data");
    this.answered();
  }
}
