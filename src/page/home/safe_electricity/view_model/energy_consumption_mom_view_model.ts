import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import {
  type AirSwitchDeviceTreeBean,
  TREE_COMPANY,
  TREE_GROUP,
  TREE_SWITCH,
} from "../../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import type { EnergyConsumptionMomBean } from "../../../../bean/home/safe_electricity/energy_consumption_mom_bean";
import { DateTitleBarMode } from "../../../../common/widget/date_bar/date_title_bar";
import { DateUtil } from "../../../../utils/other/date_util";
import { NumberUtil } from "../../../../utils/other/number_util";
import { CYCLE_MONTH, CYCLE_YEAR, EnergyConsumptionMomModel } from "../model/energy_consumption_mom_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";
import { groupTitle } from "./safe_use_electricity_statistics_view_model";

export type MomDirection = "none" | "up" | "down";

/** A row's change against the period before, without sign, and its direction; flat rows show 0. */
export function momChange(row: EnergyConsumptionMomBean | undefined): {
  text: string;
  direction: MomDirection;
} {
  const current = row?.Current ?? 0;
  const previous = row?.Previous ?? 0;
  if (current === 0 || previous === 0 || current === previous) return { text: "0", direction: "none" };
  return {
    text: NumberUtil.formatThousandsDecimal(Math.abs(((current - previous) / previous) * 100)),
    direction: current - previous > 0 ? "up" : "down",
  };
}

/** The axis top and the labels for the largest of all this-period and previous-period values. */
export function momAxis(rows: readonly EnergyConsumptionMomBean[]): { top: number; labels: string[] } {
  const max = NumberUtil.getMax(rows.flatMap((r) => [r.Current ?? 0, r.Previous ?? 0]));
  const ticks = NumberUtil.getChartYValue(max);
  return { top: ticks[0], labels: NumberUtil.getChartYData(ticks) };
}

/** The title's name: cut after 5 characters. */
export const selectTitle = (name: string | undefined): string => groupTitle(name, false);

/** What the period before is called in month and year mode. */
export function previousName(mode: number): { legend: string; column: string } {
  return mode === DateTitleBarMode.year
    ? { legend: "去年", column: "去年同期" }
    : { legend: "上月", column: "上月同期" };
}

type Keys = "selectName" | "dateTitleBarMode" | "curMonthTime" | "curYearTime" | "selectIndex" | "data";

const NO_ROWS: readonly EnergyConsumptionMomBean[] = [];

type Model = Pick<EnergyConsumptionMomModel, "getData">;

/** The query an answer belongs to: it is shown only while it is still the whole current one. */
interface Query {
  tenantId: string;
  groupId: string | undefined;
  deviceId: string | undefined;
  cycle: number;
  datetime: string;
}

/**
 * "能耗环比": the use of a month or year against the one before, for the company, a group or one
 * switch picked in the tree. An answer is applied only while its whole query is still current.
 */
export class EnergyConsumptionMomViewModel extends BaseViewModel<Keys> {
  tenantId = "";
  groupId: string | undefined;
  deviceId: string | undefined;
  selectType = TREE_COMPANY;
  private _selectName: string | undefined;
  private _curYearTime: string | undefined;
  private _curMonthTime: string | undefined;
  private _dateTitleBarMode: number | undefined;
  private _selectIndex: number | undefined;
  private _data: readonly EnergyConsumptionMomBean[] | undefined;
  /** The mode of the rows held, for the legend and the bubble. */
  shownMode: number = DateTitleBarMode.month;

  constructor(
    private readonly model: Model = new EnergyConsumptionMomModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get selectName(): string | undefined {
    return this._selectName;
  }

  get curYearTime(): string {
    return this._curYearTime ?? DateUtil.getCurTime();
  }

  set curYearTime(date: string) {
    if (date === this.curYearTime) return;
    this._curYearTime = date;
    this.notify("curYearTime");
    void this._getData();
  }

  get curMonthTime(): string {
    return this._curMonthTime ?? DateUtil.getCurTime();
  }

  set curMonthTime(date: string) {
    if (date === this.curMonthTime) return;
    this._curMonthTime = date;
    this.notify("curMonthTime");
    void this._getData();
  }

  get dateTitleBarMode(): number {
    return this._dateTitleBarMode ?? DateTitleBarMode.month;
  }

  /** Every choice of mode reloads: nothing is cached. */
  set dateTitleBarMode(mode: number) {
    this._dateTitleBarMode = mode;
    this.notify("dateTitleBarMode");
    void this._getData();
  }

  get selectIndex(): number {
    return this._selectIndex ?? -1;
  }

  set selectIndex(index: number) {
    if (index === this.selectIndex) return;
    this._selectIndex = index;
    this.notify("selectIndex");
  }

  get data(): readonly EnergyConsumptionMomBean[] {
    return this._data ?? NO_ROWS;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      const company = this.session.companyInfo ?? {};
      this.tenantId = company.Id ?? "";
      this._selectName = company.Name;
      this.notify("selectName");
      void this._getData();
    });
  }

  private query(): Query {
    const year = this.dateTitleBarMode === DateTitleBarMode.year;
    return {
      tenantId: this.tenantId,
      groupId: this.groupId,
      deviceId: this.deviceId,
      cycle: year ? CYCLE_YEAR : CYCLE_MONTH,
      datetime: year ? this.curYearTime : this.curMonthTime,
    };
  }

  _getData(): Promise<boolean> {
    const sent = this.query();
    const mode = this.dateTitleBarMode;
    return this.load(
      () => this.model.getData(sent.tenantId, sent.groupId, sent.deviceId, sent.cycle, sent.datetime),
      (rows) => this._dealData(rows ?? [], sent, mode),
      ["data", "selectIndex"],
    );
  }

  _dealData(rows: readonly EnergyConsumptionMomBean[], sent: Query, mode: number): void {
    const now = this.query();
    const same = (Object.keys(now) as (keyof Query)[]).every((k) => now[k] === sent[k]);
    if (!same) return;
    this._data = [...rows];
    this._selectIndex = -1;
    this.shownMode = mode;
  }

  /** The picker, preset to what is compared now. */
  async goToSelectInfo(): Promise<void> {
    const id =
      this.selectType === TREE_COMPANY
        ? this.tenantId
        : this.selectType === TREE_GROUP
          ? this.groupId
          : this.selectType === TREE_SWITCH
            ? this.deviceId
            : undefined;
    const current = this.stamp("pick");
    const node = await this.nav.push("/SelectAirSwitch", {
      ...(id !== undefined ? { id } : {}),
      type: this.selectType,
    });
    if (!current() || !node) return;
    this.takeNode(node);
  }

  /** The picked node becomes what is compared; a node of an unknown kind keeps the identifiers. */
  takeNode(node: AirSwitchDeviceTreeBean): void {
    this.selectType = node.type ?? TREE_COMPANY;
    switch (this.selectType) {
      case TREE_COMPANY:
        this.tenantId = node.tenantId ?? "";
        this.groupId = undefined;
        this.deviceId = undefined;
        break;
      case TREE_GROUP:
        this.tenantId = node.tenantId ?? "";
        this.groupId = node.groupId;
        this.deviceId = undefined;
        break;
      case TREE_SWITCH:
        this.tenantId = node.tenantId ?? "";
        this.groupId = node.groupId;
        this.deviceId = node.id;
        break;
      default:
        break;
    }
    this._selectName = node.text;
    this.notify("selectName");
    void this._getData();
  }
}
