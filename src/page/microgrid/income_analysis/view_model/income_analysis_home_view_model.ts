import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import { NumberUtil } from "../../../../utils/other/number_util";

/** A source of uniform reals in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

/** A whole number from 0 to `top`, both included, uniform, held as a real. */
export function drawWhole(random: RandomSource, top: number): number {
  return Math.min(top, Math.floor(random() * (top + 1)));
}

/** The hour in two digits: "0" before 9 and less. */
export function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** A real in its default text form: a whole value keeps one decimal (57 gives "57.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The combined income of one day, hour by hour, from its three sources, with its axis. */
export interface HourlyIncome {
  solar: number[];
  charging: number[];
  storage: number[];
  /** "00" … "23". */
  labels: string[];
  sums: number[];
  /** The axis values from the top down; `top` is the first. */
  ticks: number[];
  top: number;
  yLabels: string[];
}

/**
 * The demonstration chart's values: for each hour 0 to 23, the solar, then the charging, then the
 * storage value, each a whole number from 0 to 99; the axis in quarters of a top above the largest
 * hourly sum.
 */
export function makeHourlyIncome(random: RandomSource = Math.random): HourlyIncome {
  const solar: number[] = [];
  const charging: number[] = [];
  const storage: number[] = [];
  const labels: string[] = [];
  const sums: number[] = [];
  for (let i = 0; i < 24; i++) {
    const s = drawWhole(random, 99);
    const c = drawWhole(random, 99);
    const t = drawWhole(random, 99);
    solar.push(s);
    charging.push(c);
    storage.push(t);
    labels.push(twoDigits(i));
    sums.push(s + c + t);
  }
  const ticks = NumberUtil.getChartYValue2(NumberUtil.getMax(sums));
  return {
    solar,
    charging,
    storage,
    labels,
    sums,
    ticks,
    top: ticks[0],
    yLabels: NumberUtil.getChartYData(ticks),
  };
}

/** The heights of one hour's segments in a plot `plot` high: storage, charging, solar (top to bottom). */
export function segmentHeights(income: HourlyIncome, hour: number, plot: number): [number, number, number] {
  const part = (v: number) => (income.top > 0 ? (plot * v) / income.top : 0);
  return [part(income.storage[hour] ?? 0), part(income.charging[hour] ?? 0), part(income.solar[hour] ?? 0)];
}

/** The microgrid's combined income: fixed figures and a drawn chart; its headline opens the analysis. */
export class IncomeAnalysisHomeViewModel extends BaseViewModel {
  constructor(deps?: ViewModelDeps) {
    super(deps);
  }

  goToDetail(): void {
    void this.nav.push("/MicrogridIA");
  }
}
