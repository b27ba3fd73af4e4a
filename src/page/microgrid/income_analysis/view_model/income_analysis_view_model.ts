import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { CommonReportDataBean } from "../../../../bean/home/operation/common_report_data_bean";
import type { RunningAnalyzeBean } from "../../../../bean/home/operation/running_analyze_bean";
import { DateUtil } from "../../../../utils/other/date_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import { drawWhole, type RandomSource, twoDigits } from "./income_analysis_home_view_model";

export type IncomeAnalysisKey = "curIndex" | "chargingPileUseEnergyDateType" | "data";

/** The charging-pile chart's periods, in the date tabs' codes. */
export const PERIOD_YEAR = 0;
export const PERIOD_MONTH = 1;
export const PERIOD_DAY = 2;

/** One list for "nothing yet", so that observers see the same value until the series arrive. */
const NO_SERIES: readonly RunningAnalyzeBean[] = Object.freeze([]);

function series(points: CommonReportDataBean[]): RunningAnalyzeBean[] {
  return [{ Data: points }];
}

/** The columns of a set of series: the first longest one gives their count, labels and times. */
export interface ChartColumns {
  count: number;
  labels: string[];
  times: string[];
  /** Each series' values, absent ones as 0; series without points are left out. */
  values: number[][];
  ticks: number[];
  top: number;
  yLabels: string[];
}

export function chartColumns(list: readonly RunningAnalyzeBean[]): ChartColumns {
  const withPoints = list.map((s) => s.Data ?? []).filter((points) => points.length > 0);
  let longest: CommonReportDataBean[] = [];
  for (const points of withPoints) if (points.length > longest.length) longest = points;
  const values = withPoints.map((points) => points.map((p) => p.Value ?? 0));
  const max = Math.max(0, ...values.flat());
  const ticks = NumberUtil.getChartYValue(max);
  return {
    count: longest.length,
    labels: longest.map((p) => p.TimeText ?? ""),
    times: longest.map((p) => p.Time ?? ""),
    values,
    ticks,
    top: ticks[0],
    yLabels: NumberUtil.getChartYData(ticks),
  };
}

/** The pop-up's header and lines for the column at `index`, in the period's pattern and words. */
export function chartPopTexts(
  columns: ChartColumns,
  index: number,
  period: number,
): { header: string; lines: string[] } {
  const [pattern, label] =
    period === PERIOD_DAY
      ? ["HH:mm", "日用电量"]
      : period === PERIOD_MONTH
        ? ["MM-dd", "月用电量"]
        : ["yyyy", "年用电量"];
  return {
    header: DateUtil.format(pattern, columns.times[index] ?? ""),
    lines: columns.values.map((v) => `${label}：${NumberUtil.formatThousandsDecimal(v[index] ?? 0)}`),
  };
}

/**
 * The park microgrid's profitability: fixed figures, a solar-income tab that changes nothing else,
 * and the charging piles' use by day, month or year, drawn once when the screen opens.
 */
export class IncomeAnalysisViewModel extends BaseViewModel<IncomeAnalysisKey> {
  private _curIndex = 0;
  private _dateType = PERIOD_DAY;
  private daySeries: RunningAnalyzeBean[] | undefined;
  private monthSeries: RunningAnalyzeBean[] | undefined;
  private yearSeries: RunningAnalyzeBean[] | undefined;
  private current: RunningAnalyzeBean[] | undefined;

  constructor(
    private readonly random: RandomSource = Math.random,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The solar income tab: 0 "发电自用收入", 1 "并网收入". */
  get curIndex(): number {
    return this._curIndex;
  }

  set curIndex(value: number) {
    if (value === this._curIndex) return;
    this._curIndex = value;
    this.notify("curIndex");
  }

  get chargingPileUseEnergyDateType(): number {
    return this._dateType;
  }

  set chargingPileUseEnergyDateType(value: number) {
    if (value === this._dateType) return;
    this._dateType = value;
    this.current =
      value === PERIOD_DAY ? this.daySeries : value === PERIOD_MONTH ? this.monthSeries : this.yearSeries;
    this.notify("chargingPileUseEnergyDateType", "data");
  }

  /** The series the chart shows; none before `initData`. */
  get data(): readonly RunningAnalyzeBean[] {
    return this.current ?? NO_SERIES;
  }

  initData(): void {
    this.daySeries = this._getDayData();
    this.monthSeries = this._getMonthData();
    this.yearSeries = this._getYearData();
    this.current = this.daySeries;
    this.notify("data");
  }

  private _getDayData(): RunningAnalyzeBean[] {
    const points: CommonReportDataBean[] = [];
    for (let hour = 0; hour < 24; hour++) {
      points.push({
        Time: `${DateUtil.getCurTime()} ${twoDigits(hour)}`,
        TimeText: `${twoDigits(hour)}:00`,
        Value: drawWhole(this.random, 99),
      });
    }
    return series(points);
  }

  private _getMonthData(): RunningAnalyzeBean[] {
    const points: CommonReportDataBean[] = [];
    for (let month = 1; month <= 12; month++) {
      points.push({
        Time: `2024-${twoDigits(month)}-01`,
        TimeText: `${month}月`,
        Value: drawWhole(this.random, 29_999),
      });
    }
    return series(points);
  }

  private _getYearData(): RunningAnalyzeBean[] {
    const points: CommonReportDataBean[] = [];
    for (let year = 2019; year <= 2024; year++) {
      points.push({ Time: `${year}-01-01`, TimeText: String(year), Value: drawWhole(this.random, 299_999) });
    }
    return series(points);
  }
}
