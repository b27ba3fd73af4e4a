import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { FeeDetailForMonthBean } from "../../../../../bean/home/operation/fee_detail_for_month_bean";
import type { TotalEquipmentBean } from "../../../../../bean/home/operation/total_equipment_bean";
import type { TotalFeeBean } from "../../../../../bean/home/operation/total_fee_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { DateUtil } from "../../../../../utils/other/date_util";
import { EasyFrontModel } from "../model/easy_front_model";

type Keys =
  "curTime" | "isPreTime" | "isNextTime" | "curChartXIndex" | "totalFee" | "feeDetailData" | "totalEquipment";

const NO_MONTHS: readonly FeeDetailForMonthBean[] = [];
const NO_FEE: TotalFeeBean = {};
const NO_EQUIPMENT: TotalEquipmentBean = {};

type Model = Pick<EasyFrontModel, "getTotalFee" | "getFeeDetailForMonth" | "getTotalEquipment">;

/**
 * The simplified operation home: this month's fees, the monthly fees of one year (stepped between
 * the bounds of the date bars) and the maintenance totals. Each request is on its own channel, so an
 * answer asked for another company or, for the monthly fees, another year is not applied.
 */
export class EasyFrontViewModel extends BaseViewModel<Keys> {
  private _companyId: string | undefined;
  curTime = "";
  isPreTime = false;
  isNextTime = false;
  private _curChartXIndex = -1;
  private _totalFee: TotalFeeBean | undefined;
  private _feeDetailData: readonly FeeDetailForMonthBean[] | undefined;
  private _totalEquipment: TotalEquipmentBean | undefined;

  constructor(
    private readonly model: Model = new EasyFrontModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get totalFee(): TotalFeeBean {
    return this._totalFee ?? NO_FEE;
  }

  get feeDetailData(): readonly FeeDetailForMonthBean[] {
    return this._feeDetailData ?? NO_MONTHS;
  }

  get totalEquipment(): TotalEquipmentBean {
    return this._totalEquipment ?? NO_EQUIPMENT;
  }

  get curChartXIndex(): number {
    return this._curChartXIndex;
  }

  set curChartXIndex(value: number) {
    if (value === this._curChartXIndex) return;
    this._curChartXIndex = value;
    this.notify("curChartXIndex");
  }

  get companyId(): string | undefined {
    return this._companyId;
  }

  /**
   * Another company: all three again, for the year on show; the chosen year and month stay. The
   * figures of the company before are cleared first, so that a failed answer cannot leave them under
   * the new name.
   */
  set companyId(value: string | undefined) {
    if (value !== this._companyId) {
      this._totalFee = undefined;
      this._feeDetailData = undefined;
      this._totalEquipment = undefined;
      this.notify("totalFee", "feeDetailData", "totalEquipment");
    }
    this._companyId = value;
    this.requestAll();
  }

  initData(): void {
    this._companyId = this.session.companyInfo?.Id;
    this.curTime = DateUtil.getCurTime();
    this.updateBounds();
    this.requestAll();
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged) this.companyId = this.session.companyInfo?.Id;
  }

  preTime(): void {
    if (!this.isPreTime) return;
    this.stepYear(-1);
  }

  nextTime(): void {
    if (!this.isNextTime) return;
    this.stepYear(1);
  }

  private stepYear(step: number): void {
    const candidate = DateUtil.getYearChange(this.curTime, step);
    this.curChartXIndex = -1;
    const inRange =
      step < 0
        ? DateUtil.greaterOrEqual(DateUtil.minTime, candidate)
        : DateUtil.lessThanOrEqual(DateUtil.maxTime, candidate);
    if (!inRange) return;
    this.curTime = candidate;
    this.updateBounds();
    void this.getFeeDetailForMonth();
  }

  /** Years only: the current year and the two before it. */
  private updateBounds(): void {
    this.isPreTime = DateUtil.greater(DateUtil.minTime, this.curTime);
    this.isNextTime = DateUtil.lessThan(DateUtil.maxTime, this.curTime);
    this.notify("curTime", "isPreTime", "isNextTime");
  }

  private requestAll(): void {
    const tenantId = this._companyId ?? "";
    void this.load(
      () => this.model.getTotalFee(tenantId),
      (data) => {
        this._totalFee = data;
      },
      ["totalFee"],
      { channel: "fee", loading: false },
    );
    void this.getFeeDetailForMonth();
    void this.load(
      () => this.model.getTotalEquipment(tenantId),
      (data) => {
        this._totalEquipment = data;
      },
      ["totalEquipment"],
      { channel: "equipment", loading: false },
    );
  }

  /**
   * One channel per date asked for: a newer request for the same date (a company change, a step back
   * to it) drops the older answer, while the answer for a year stepped away from still reports its
   * failure; its data is dropped below. A date shown again is always asked again, so the company of an
   * answer applied is the current one.
   */
  private getFeeDetailForMonth(): Promise<boolean> {
    const tenantId = this._companyId ?? "";
    const datetime = this.curTime;
    return this.load(
      () => this.model.getFeeDetailForMonth(tenantId, datetime),
      (data) => this._dealFeeDetailForMonth(data ?? [], datetime),
      ["feeDetailData"],
      { channel: `month:${datetime}`, loading: false },
    );
  }

  /** Applied only while its date is the one shown. */
  _dealFeeDetailForMonth(months: readonly FeeDetailForMonthBean[], datetime: string): void {
    if (datetime !== this.curTime) return;
    this._feeDetailData = months;
    // the open month stays open while the new list still has a month there
    if (this._curChartXIndex >= months.length) this.curChartXIndex = -1;
  }
}
