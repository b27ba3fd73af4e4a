import type { ViewModelDeps } from "../../../../../../base/base_view_model";
import type { ElectricStatisticsBean } from "../../../../../../bean/home/operation/electric_statistics_bean";
import { errorText, LogUtil } from "../../../../../../utils/other/log_util";
import { type ReportDeclaration, ReportViewModel } from "../../common/view_model/report_view_model";
import { CompanyElectricityStatisticsModel } from "../model/company_electricity_statistics_model";

export const COMPANY_ELECTRICITY_STATISTICS: ReportDeclaration = {
  title: "单位电量统计",
  chooser: "company",
  cutName: false,
  periods: [
    { mode: 1, code: 1, date: "month", granularity: 1 },
    { mode: 0, code: 2, date: "year", granularity: 0 },
  ],
  defaultMode: 1,
};

/** Width of one date tab of the detail card, units. */
export const DATE_TAB_WIDTH = 75;
/** What the screen's width loses to the side margins and the "时间" label, units. */
export const DATE_ROW_INSET = 90;

/** The date tab row's horizontal scroll position, in units. */
export interface TabRowScroller {
  readonly offset: number;
  readonly maxOffset: number;
  readonly screenWidth: number;
  jumpTo(offset: number): void;
}

/** The detail pager: one page per row, each the full width. */
export interface PageScroller {
  jumpToPage(page: number): void;
}

/**
 * Where the tab row goes so that tab `index` is fully in view: nowhere when it already is, its
 * right edge to the visible edge when it lies beyond, its left edge to the start otherwise.
 */
export function tabRowTarget(index: number, offset: number, visible: number, maxOffset: number): number {
  const left = DATE_TAB_WIDTH * index;
  const right = left + DATE_TAB_WIDTH;
  if (left >= offset && right <= offset + visible) return offset;
  const target = right > offset + visible ? offset + (right - (offset + visible)) : left;
  return Math.min(target, maxOffset);
}

const NO_ROWS: ElectricStatisticsBean[] = [];

/**
 * "单位电量统计": the company's energy by tariff period per row of a month or a year, as stacked
 * bars and as a detail pager kept in step with a row of date tabs.
 */
export class CompanyElectricityStatisticsViewModel extends ReportViewModel<"data" | "curTabIndex"> {
  private _data: ElectricStatisticsBean[] | undefined;
  private _curTabIndex: number | undefined;

  constructor(
    private readonly tabRow?: TabRowScroller,
    private readonly pager?: PageScroller,
    private readonly model: Pick<
      CompanyElectricityStatisticsModel,
      "getTenantElectric"
    > = new CompanyElectricityStatisticsModel(),
    deps?: ViewModelDeps,
  ) {
    super(COMPANY_ELECTRICITY_STATISTICS, undefined, deps);
  }

  get data(): ElectricStatisticsBean[] {
    return this._data ?? NO_ROWS;
  }

  get curTabIndex(): number {
    return this._curTabIndex ?? 0;
  }

  set curTabIndex(value: number) {
    if (value === this._curTabIndex) return;
    this._curTabIndex = value;
    this.notify("curTabIndex");
  }

  _getData(): void {
    this.showLoading();
    void this._dealData();
  }

  protected forgetAnswers(): void {
    this._data = undefined;
    this.notify("data");
    this.curTabIndex = 0;
  }

  private async _dealData(): Promise<void> {
    const date = this.curTime;
    const statType = this.curTimeType;
    const answer = await this.ask("rows", () =>
      this.model.getTenantElectric(this.companyId ?? "", date, statType),
    );
    if (answer.kind !== "data") return;
    this._data = answer.data;
    this.notify("data");
    if (this.curTabIndex !== 0) this.curTabIndex = 0;
    this.tabJumpToStart();
  }

  /** A date tab was tapped: select it, keep it in view and show its page. */
  tabBarSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
    this.guard(() => this.pager?.jumpToPage(this.curTabIndex));
  }

  /** The pager was swiped to `index`: select its tab and keep it in view. */
  tabViewSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this.curTabIndex = index;
    this._tabBarJumpToIndex();
  }

  tabJumpToStart(): void {
    this.guard(() => {
      this.tabRow?.jumpTo(0);
      this.pager?.jumpToPage(0);
    });
  }

  private _tabBarJumpToIndex(): void {
    const row = this.tabRow;
    if (!row) return;
    const target = tabRowTarget(
      this.curTabIndex,
      row.offset,
      row.screenWidth - DATE_ROW_INSET,
      row.maxOffset,
    );
    if (target !== row.offset) this.guard(() => row.jumpTo(target));
  }

  /** A view not attached yet cannot move; that is no fault. */
  private guard(move: () => void): void {
    try {
      move();
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }
}
