import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ChartValueBean } from "../../../../../bean/common/chart_value_bean";
import type { IntervalBean } from "../../../../../bean/common/Interval_bean";
import type { ReturnData } from "../../../../../bean/common/return_data";
import type { RealTimeMonitorBean } from "../../../../../bean/home/operation/real_time_monitor_bean";
import {
  REAL_TIME_QUANTITIES,
  type RealTimeQuantity,
  type RealTimeQuantityKey,
} from "../../../../../bean/home/operation/real_time_monitor_content_bean";
import { errorText, LogUtil } from "../../../../../utils/other/log_util";
import { CommonModel } from "../../../../common/model/common_model";
import { RealTimeMonitorModel } from "../model/real_time_monitor_model";

/** The charted history of one quantity; made here, never read from JSON. */
export interface RealTimeMonitorChartBean {
  name: string;
  unit: string;
  points: ChartValueBean[];
}

/** Moves the screen's two content pages; the page hands it in. */
export interface MonitorPager {
  jumpToPage(index: number): void;
}

/** One row of the three-phase table: its label and its four cells (total, A, B, C); a total may be "-". */
export interface PhaseRow {
  label: string;
  cells: readonly (RealTimeQuantity | undefined)[];
}

const quantity = (key: RealTimeQuantityKey): RealTimeQuantity => {
  const found = REAL_TIME_QUANTITIES.find((q) => q.key === key);
  if (!found) throw new Error(`no quantity ${key}`);
  return found;
};

const row = (label: string, keys: readonly (RealTimeQuantityKey | undefined)[]): PhaseRow => ({
  label,
  cells: keys.map((k) => (k === undefined ? undefined : quantity(k))),
});

/** The table of the "用电" page; the totals of voltage and current cannot be chosen. */
export const PHASE_ROWS: readonly PhaseRow[] = [
  row("电压", [undefined, "UA", "UB", "UC"]),
  row("电流", [undefined, "IA", "IB", "IC"]),
  row("有功功率", ["P", "PA", "PB", "PC"]),
  row("无功功率", ["Q", "QA", "QB", "QC"]),
  row("视在功率", ["S", "SA", "SB", "SC"]),
  row("功率因数", ["PF", "PFA", "PFB", "PFC"]),
];

/** The shortest text that reads back as the same number, a whole number with ".0"; missing counts as 0. */
export function measureText(value: number | undefined): string {
  const v = value ?? 0;
  const text = String(v);
  return Number.isInteger(v) && !text.includes("e") ? `${text}.0` : text;
}

/** The content pages' box: 40 units per further value, at least 280. */
export function contentHeight(otherCount: number): number {
  return Math.max(280, 40 * otherCount);
}

const NO_DATA: RealTimeMonitorBean = {};
const NO_CHART: RealTimeMonitorChartBean = { name: "", unit: "", points: [] };

export type RealTimeMonitorKey = "intervalName" | "data" | "chartData" | "curType" | "tabIndex";

/**
 * The live measurements of one circuit and the history of one chosen quantity. An answer is used
 * only while the circuit (and, for a history, the quantity) it was asked for is still the shown one.
 */
export class RealTimeMonitorViewModel extends BaseViewModel<RealTimeMonitorKey> {
  companyId: string | undefined;
  intervalId: string | undefined;
  intervalName = "";
  private _data: RealTimeMonitorBean | undefined;
  private _chartData: RealTimeMonitorChartBean | undefined;
  curType = "UA";
  curTypeName = "A相电压";
  curTypeUnit = "V";
  tabIndex = 0;

  constructor(
    private readonly pager: MonitorPager,
    private readonly commonModel: Pick<CommonModel, "getDeviceTree"> = new CommonModel(),
    private readonly model: Pick<
      RealTimeMonitorModel,
      "getData" | "getHistoryData"
    > = new RealTimeMonitorModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): RealTimeMonitorBean {
    return this._data ?? NO_DATA;
  }

  get chartData(): RealTimeMonitorChartBean {
    return this._chartData ?? NO_CHART;
  }

  /** The first circuit of the first room, then its measurements; nothing more when there is none. */
  async initData(): Promise<void> {
    this.companyId = this.session.companyInfo?.Id;
    // the overlay stays up into the circuit's measurements
    const answer = await this.submit("tree", () => this.commonModel.getDeviceTree(this.companyId ?? ""), {
      keepLoading: true,
    });
    if (!answer) return;
    const room = answer.data?.[0];
    const interval = room?.IntervalDatas?.[0];
    if (room && interval) {
      this.intervalId = interval.IntervalId;
      this.intervalName = [room.SwitchingRoomName, interval.CabinetName, interval.IntervalName]
        .map((part) => part ?? "")
        .join(" - ");
      this.notify("intervalName");
      void this._getData();
      return;
    }
    this.hideLoading();
  }

  /** The measurements of the shown circuit, then the history of the chosen quantity; also the refresh. */
  async _getData(): Promise<void> {
    this.showLoading();
    const intervalId = this.intervalId;
    const current = this.stamp("data");
    const answer = await this.model.getData(intervalId ?? "");
    if (!current() || intervalId !== this.intervalId) return;
    if (this.dealReturnData(answer)) {
      this.hideLoading();
      return;
    }
    this._data = answer?.data;
    this.notify("data");
    // the overlay stays up until the history answers
    void this._getHistoryData();
  }

  private async _getHistoryData(): Promise<void> {
    const intervalId = this.intervalId;
    const type = this.curType;
    const current = this.stamp("history");
    const answer = await this.model.getHistoryData(intervalId ?? "", type);
    if (!current()) return;
    this._dealHistoryData(answer, type, intervalId);
  }

  private _dealHistoryData(
    answer: ReturnData<ChartValueBean[]> | undefined,
    type: string,
    intervalId: string | undefined,
  ): void {
    // an answer for another quantity or circuit is dropped whole: no message, the overlay left as it is
    if (type !== this.curType || intervalId !== this.intervalId) return;
    this.hideLoading();
    if (this.dealReturnData(answer)) return;
    this._chartData = { name: this.curTypeName, unit: this.curTypeUnit, points: answer?.data ?? [] };
    this.notify("chartData");
  }

  typeChange(type: string, name: string, unit: string): void {
    if (type === this.curType) return;
    this.curType = type;
    this.curTypeName = name;
    this.curTypeUnit = unit;
    this.notify("curType");
    void this._getHistoryData();
  }

  async goToDeviceSelect(): Promise<void> {
    const current = this.stamp("select");
    const chosen = await this.nav.push("/DeviceSelect", {
      selectId: this.intervalId === undefined ? [] : [this.intervalId],
    });
    if (!current()) return;
    this._dealSelect(chosen);
  }

  _dealSelect(chosen: readonly IntervalBean[] | undefined): void {
    const first = chosen?.[0];
    if (!first || first.IntervalId === this.intervalId) return;
    this.intervalId = first.IntervalId;
    this.intervalName = [first.roomName, first.CabinetName, first.IntervalName]
      .map((p) => p ?? "")
      .join(" - ");
    this.notify("intervalName");
    void this._getData();
  }

  /** A tab tapped: shows its page at once. */
  indexChangeForBar(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notify("tabIndex");
    try {
      this.pager.jumpToPage(index);
    } catch (e) {
      LogUtil.w(errorText(e));
    }
  }

  /** The pages swiped. */
  indexChangeForPage(index: number): void {
    this.tabIndex = index;
    this.notify("tabIndex");
  }
}
