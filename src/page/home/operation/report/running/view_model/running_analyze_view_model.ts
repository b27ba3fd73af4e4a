import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { IntervalBean } from "../../../../../../bean/common/Interval_bean";
import type { RunningAnalyzeBean } from "../../../../../../bean/home/operation/running_analyze_bean";
import { stripInViewTarget } from "../../../../../../common/widget/strip_pager";
import { MySizeFit } from "../../../../../../utils/other/my_size_fit";
import type { CommonModel } from "../../../../../common/model/common_model";
import { AnswerReportViewModel } from "../../common/view_model/answer_report_view_model";
import { firstTwoCircuits, type ReportDeclaration } from "../../common/view_model/report_view_model";
import { RunningAnalyzeModel } from "../model/running_analyze_model";

export const RUNNING_ANALYZE: ReportDeclaration = {
  title: "运行分析",
  chooser: "circuits",
  cutName: false,
  periods: [
    { mode: 1, code: 1, date: "month", granularity: 1 },
    { mode: 0, code: 2, date: "year", granularity: 0 },
  ],
  maxLimit: 6,
  firstCircuits: firstTwoCircuits,
};

/** The figures compared: energy, load. */
export const RunningAnalyzeMode = { electric: 0, load: 1 } as const;

/** Width of one time tab, and what the detail card's row leaves of the screen for its tabs (units). */
export const TIME_TAB_WIDTH = 75;
/** The content's two side margins (15 each) and the "时间" cell (60). */
export const TIME_ROW_INSET = 90;

/** The row of time tabs, as the view model moves it (offsets in pixels). */
export interface TimeTabRowController {
  readonly offset: number;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
}

/** The detail pages, one per time point. */
export interface TimePageController {
  jumpToPage(page: number): void;
}

/** The longest series of an answer: the first one longer than every series before it. */
export function longestSeries(data: readonly RunningAnalyzeBean[]): NonNullable<RunningAnalyzeBean["Data"]> {
  let longest: NonNullable<RunningAnalyzeBean["Data"]> = [];
  for (const series of data) {
    const points = series.Data ?? [];
    if (points.length > longest.length) longest = points;
  }
  return longest;
}

/** The "intervalIds" text: each id followed by a comma, the last one too. */
export function intervalIdsText(circuits: readonly IntervalBean[]): string {
  return circuits.map((c) => `${c.IntervalId ?? ""},`).join("");
}

/** Where the tab strip must move to show the selected tab whole. */
export { stripInViewTarget as tabRowTarget };

const NO_DATA: RunningAnalyzeBean[] = [];

/**
 * Up to six circuits compared by energy or load over a month or a year: one series per circuit,
 * and a detail section whose time tabs and pages stay in step.
 */
export class RunningAnalyzeViewModel extends AnswerReportViewModel<
  RunningAnalyzeBean[],
  "mode" | "curIndex"
> {
  private _mode = 0;
  private _curIndex = 0;

  constructor(
    private readonly tabController: TimeTabRowController,
    private readonly pageController: TimePageController,
    private readonly model: Pick<RunningAnalyzeModel, "getData"> = new RunningAnalyzeModel(),
    commonModel?: Pick<CommonModel, "getDeviceTree">,
    deps?: ViewModelDeps,
  ) {
    super(RUNNING_ANALYZE, NO_DATA, commonModel, deps);
  }

  get mode(): number {
    return this._mode;
  }

  /** Reloads even for the figure on show. */
  set mode(value: number) {
    this._mode = value;
    this.notify("mode");
    this._getData();
  }

  get modeType(): string {
    return this._mode === RunningAnalyzeMode.load ? "p" : "epph";
  }

  get curIndex(): number {
    return this._curIndex;
  }

  set curTabIndex(index: number) {
    if (index === this._curIndex) return;
    this._curIndex = index;
    this.notify("curIndex");
  }

  protected override queryValues(): readonly unknown[] {
    return [...super.queryValues(), this.modeType];
  }

  protected send(date: string, statType: number) {
    return this.model.getData(intervalIdsText(this.circuits), date, this.modeType, statType);
  }

  protected override answered(): void {
    this.curTabIndex = 0;
    this._tabJumpToStart();
  }

  /** A time tab tapped: it becomes the selection and the pages follow. */
  tabBarSetTabIndex(index: number): void {
    if (index === this._curIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
    this._tabViewJumpToIndex();
  }

  /** A page turned: its time point becomes the selection and the tab row follows. */
  tabViewSetTabIndex(index: number): void {
    if (index === this._curIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
  }

  /** Keeps the selected time tab in view with the least movement of the row. */
  _tabBarJumpToIndex(): void {
    const s = MySizeFit.rpx;
    const target = stripInViewTarget(
      this.tabController.offset,
      this.tabController.maxOffset,
      MySizeFit.screenWidth - TIME_ROW_INSET * s,
      TIME_TAB_WIDTH * s,
      this._curIndex,
    );
    if (target !== undefined) this.tabController.jumpTo(target);
  }

  _tabViewJumpToIndex(): void {
    this.pageController.jumpToPage(this._curIndex);
  }

  _tabJumpToStart(): void {
    this.tabController.jumpTo(0);
    this.pageController.jumpToPage(0);
  }
}
