import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import {
  type ElectricityGenerationPlanBean,
  hasPlan,
  planMonths,
  planSaveKeys,
} from "../../../../../bean/home/photovoltaic/electricity_generation_plan_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../utils/other/date_util";
import { NumberUtil } from "../../../../../utils/other/number_util";
import { planReaction } from "../../photovoltaic_bus_reactions";
import { ElectricityGenerationPlanModel } from "../model/electricity_generation_plan_model";
import type { MonthInput } from "./month_input";

/** The screen waits this long after its first frame before it asks. */
const FIRST_LOAD_MS = 500;

type Keys = "stationName" | "time" | "data" | "planTotal" | "isAdd" | "isUpdate" | "showListTitle";

const NO_PLAN: ElectricityGenerationPlanBean = Object.freeze({});

/** The live total of the entries as typed: a text that is not a whole number counts 0. */
export function entriesTotal(texts: readonly string[]): number {
  return texts.reduce((sum, t) => sum + NumberUtil.parseInt(t), 0);
}

/**
 * A station's generation plan of one year: shown, created ("点击添加") or changed ("一键修改 >") month by
 * month, and saved; a save tells the overview by the generation-plan-saved event. The twelve entries belong to the page.
 */
export class ElectricityGenerationPlanViewModel extends BaseViewModel<Keys> {
  isAdd = false;
  isUpdate = false;
  planTotal = 0;
  private _showListTitle = false;
  private _time: string | undefined;
  private _data: ElectricityGenerationPlanBean | undefined;
  /** A plan is being read: the entries do not yet belong to the station and year shown. */
  private reading = false;
  /** Saved entries the save answer named no plan for: shown as the plan until a read names one. */
  private savedUnnamed: { stationId: string; year: number } | undefined;

  constructor(
    public stationId: string | undefined,
    public stationName: string | undefined,
    readonly monthInputs: readonly MonthInput[],
    private readonly model: Pick<
      ElectricityGenerationPlanModel,
      "getData" | "updateOrAdd"
    > = new ElectricityGenerationPlanModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    // released on dispose, made again when StrictMode starts the screen a second time
    for (const input of this.monthInputs) this.own(input.subscribe("text", () => this.sumEntries()));
  }

  private sumEntries(): void {
    this.planTotal = entriesTotal(this.monthInputs.map((i) => i.text));
    this.notify("planTotal");
  }

  /** The chosen date; today while none is chosen. Only its year matters. */
  get time(): string {
    return this._time ?? DateUtil.getCurTime();
  }

  get data(): ElectricityGenerationPlanBean {
    return this._data ?? NO_PLAN;
  }

  /** Whether the entries are shown as a plan: a stored one, or the one just saved while it is read back. */
  get showsPlan(): boolean {
    return hasPlan(this.data) || this.savedUnnamed !== undefined;
  }

  get showListTitle(): boolean {
    return this._showListTitle;
  }

  set showListTitle(value: boolean) {
    if (value === this._showListTitle) return;
    this._showListTitle = value;
    this.notify("showListTitle");
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => void this.getData());
  }

  /**
   * Reads the plan of the station and year shown. Only the latest request's answer is applied, and
   * only when its record names that station and year, so entries are never filled from, or saved
   * under, another one.
   */
  async getData(): Promise<boolean> {
    const stationId = this.stationId ?? "";
    const year = DateUtil.getYear(this.time);
    this.reading = true;
    this.showLoading("正在加载");
    const current = this.stamp("plan");
    const answer = await this.model.getData(stationId, year);
    if (!current()) return false;
    this.reading = false;
    this.hideLoading();
    this.isRequest = true;
    this.isRequestError = this.dealReturnData(answer);
    if (!this.isRequestError) this._dealData(answer?.data, stationId, year);
    this.notify("isR", "isRE", "data", "planTotal");
    return !this.isRequestError;
  }

  private _dealData(plan: ElectricityGenerationPlanBean | undefined, stationId: string, year: number): void {
    const foreign =
      (plan?.StationId !== undefined && plan.StationId !== stationId) ||
      (plan?.Year !== undefined && plan.Year !== year);
    const held = foreign ? undefined : plan;
    const saved = this.savedUnnamed;
    if (saved && saved.stationId === stationId && saved.year === year && !hasPlan(held)) {
      // the read names no plan either: the saved entries stay, never "暂无发电计划"
      this.planTotal = this.data.YearPlan ?? 0;
      return;
    }
    this.savedUnnamed = undefined;
    this._data = held;
    for (const [i, v] of planMonths(held).entries()) this.monthInputs[i]?.setText(String(v));
    // after a load the total is the stored yearly figure, until an entry changes
    this.planTotal = held?.YearPlan ?? 0;
  }

  /** A year picked on the bar or in its dialog; the same year again asks for nothing. */
  timeChange(text: string): void {
    const time = DateUtil.format("yyyy-MM-dd", text);
    if (time === this.time) return;
    this._time = time;
    this.notify("time");
    void this.getData();
  }

  addIng(): void {
    this.isAdd = true;
    this.notify("isAdd");
  }

  updateIng(): void {
    this.isUpdate = true;
    this.notify("isUpdate");
  }

  /** Saves the twelve entries; an entry that is not a whole number is refused with a message. */
  async updateOrAdd(): Promise<void> {
    if (this.reading) return;
    const stationId = this.stationId ?? "";
    const year = DateUtil.getYear(this.time);
    const checked = planSaveKeys(
      stationId,
      year,
      this.monthInputs.map((i) => i.text),
    );
    if (!checked.ok) {
      this.showToast(checked.message);
      return;
    }
    const answer = await this.submit("save", () => this.model.updateOrAdd(checked.keys), {
      loading: "正在加载",
      announce: () => this.sendEvent(EventType.generationPlanSaved),
    });
    if (!answer) return;
    const sameTarget = stationId === (this.stationId ?? "") && year === DateUtil.getYear(this.time);
    if (sameTarget) {
      const [v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12] = checked.values;
      const planId = answer?.data?.PlanId || this.data.PlanId;
      this._data = {
        ...this.data,
        PlanId: planId,
        YearPlan: checked.keys.yearPlan,
        Value1: v1,
        Value2: v2,
        Value3: v3,
        Value4: v4,
        Value5: v5,
        Value6: v6,
        Value7: v7,
        Value8: v8,
        Value9: v9,
        Value10: v10,
        Value11: v11,
        Value12: v12,
      };
      this.planTotal = checked.keys.yearPlan;
      this.isAdd = false;
      this.isUpdate = false;
      // a saved plan the answer names no identifier for is read back, so the screen shows what is kept;
      // until then (and if the read names none either) the saved entries are the plan shown
      this.savedUnnamed = hasPlan(this._data) ? undefined : { stationId, year };
      this.notify("data", "isAdd", "isUpdate", "planTotal");
      if (this.savedUnnamed) void this.getData();
    }
  }

  /** The picker answers through the station-chosen event. */
  goToStationSelect(): void {
    void this.nav.push("/SelectStation", { id: this.stationId ?? "" });
  }

  override dealEvent(event: MyEvent): void {
    const station = planReaction(event);
    if (!station) return;
    this.stationId = station.Id;
    this.stationName = station.Name;
    this.notify("stationName");
    void this.getData();
  }
}
