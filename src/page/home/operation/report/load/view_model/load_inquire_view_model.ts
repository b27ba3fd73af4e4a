import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ReturnData } from "../../../../../../bean/common/return_data";
import { LoadInquireBean } from "../../../../../../bean/home/operation/load_inquire_bean";
import type { ReportScroller } from "../../../../../../common/widget/report/report_scroller";
import { encodeJson, JsonNum } from "../../../../../../utils/http/json";
import { errorText, LogUtil } from "../../../../../../utils/other/log_util";
import type { CommonModel } from "../../../../../common/model/common_model";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";

const NO_LOAD: LoadInquireBean = { XAxis: [], Value: [] };

/** The content back at its top after an answer; a view not attached yet is no fault. */
export function scrollToTop(scroller: ReportScroller | undefined): void {
  try {
    scroller?.jumpTo(0);
  } catch (e) {
    LogUtil.w(errorText(e));
  }
}

/**
 * A load curve of a day, a month or a year, of the company or of one circuit. An answer for a
 * query no longer on show is dropped; an accepted one returns the content to its top.
 */
export abstract class LoadInquireViewModel extends ReportViewModel<"data"> {
  private _data: LoadInquireBean | undefined;

  constructor(
    declaration: ReportDeclaration,
    private readonly scroller: ReportScroller | undefined,
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(declaration, commonModel, deps);
  }

  get data(): LoadInquireBean {
    return this._data ?? NO_LOAD;
  }

  protected abstract send(date: string, statType: number): Promise<ReturnData<LoadInquireBean> | undefined>;

  _getData(): void {
    this.showLoading();
    void this._dealData();
  }

  protected forgetAnswers(): void {
    this._data = undefined;
    this.notify("data");
  }

  private async _dealData(): Promise<void> {
    const date = this.curTime;
    const statType = this.curTimeType;
    const answer = await this.ask("load", () => this.send(date, statType));
    if (answer.kind !== "data") return;
    this._data = answer.data;
    this.notify("data");
    scrollToTop(this.scroller);
  }
}

/**
 * Each point's value as the server wrote it: a whole number as its digits (120), a real in its
 * shortest form with a decimal (120.0, 36.25); a point without a value is "0".
 */
export function loadValueTexts(data: LoadInquireBean): string[] {
  const written = LoadInquireBean.toJson(data).Value;
  const values = Array.isArray(written) ? written : [];
  return (data.XAxis ?? []).map((_, i) => {
    const v = values[i];
    return v instanceof JsonNum ? encodeJson(v) : "0";
  });
}
