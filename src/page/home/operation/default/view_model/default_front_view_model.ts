import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import type { ElectricBean } from "../../../../../bean/home/operation/electric_bean";
import type { ElectricityLoadBean } from "../../../../../bean/home/operation/electricity_load_bean";
import type { OperationBean } from "../../../../../bean/home/operation/operation_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { DefaultFrontModel } from "../model/default_front_model";

type Keys =
  | "banner"
  | "bannerAnswered"
  | "answered"
  | "capacityTotal"
  | "switchRoomCount"
  | "transformerTotal"
  | "curLoadCount"
  | "curLoadRatio"
  | "curMonthLoadCount"
  | "previousMonthLoadCount"
  | "curYearLoadCount"
  | "curMonthAverageCount"
  | "previousMonthAverageCount"
  | "xAxis"
  | "yAxis"
  | "unconfirmedCount"
  | "confirmedCount"
  | "warnTotal"
  | "repairCount"
  | "patrolCount"
  | "defectCount";

/** Everything but the banner belongs to the current company. */
const COMPANY_KEYS: readonly Exclude<Keys, "banner">[] = [
  "capacityTotal",
  "switchRoomCount",
  "transformerTotal",
  "curLoadCount",
  "curLoadRatio",
  "curMonthLoadCount",
  "previousMonthLoadCount",
  "curYearLoadCount",
  "curMonthAverageCount",
  "previousMonthAverageCount",
  "xAxis",
  "yAxis",
  "unconfirmedCount",
  "confirmedCount",
  "warnTotal",
  "repairCount",
  "patrolCount",
  "defectCount",
];

/** The company requests whose cards wait for their first answer. */
export type CompanyChannel = "device" | "electricity" | "operation";

const NO_BANNERS: readonly BannerBean[] = [];
const NO_TEXTS: readonly string[] = [];
const NO_VALUES: readonly number[] = [];

type Model = Pick<
  DefaultFrontModel,
  "getBannerData" | "getDeviceAndEnvironment" | "getIntelligence" | "getElectricityLoad" | "getOperation"
>;

/**
 * The default operation home: the banner and this month's figures of the current company. Each
 * figure is replaced only by a successful answer of its own request; a company request is on its own
 * channel, so an answer asked for an earlier company (or an earlier round) is dropped.
 */
export class DefaultFrontViewModel extends BaseViewModel<Keys> {
  private _companyId: string | undefined;
  private _banner: readonly BannerBean[] | undefined;
  /** Whether the banner request has been answered once (usable or not). */
  bannerAnswered = false;
  /** The company requests answered at least once, usable or not: their cards are drawn from then on. */
  answered: ReadonlySet<CompanyChannel> = new Set();
  capacityTotal: number | undefined;
  switchRoomCount: number | undefined;
  transformerTotal: number | undefined;
  curLoadCount: string | undefined;
  curLoadRatio: string | undefined;
  curMonthLoadCount: string | undefined;
  previousMonthLoadCount: string | undefined;
  curYearLoadCount: string | undefined;
  curMonthAverageCount: string | undefined;
  previousMonthAverageCount: string | undefined;
  private _xAxis: readonly string[] | undefined;
  private _yAxis: readonly number[] | undefined;
  unconfirmedCount: number | undefined;
  confirmedCount: number | undefined;
  warnTotal: number | undefined;
  repairCount: number | undefined;
  patrolCount: number | undefined;
  defectCount: number | undefined;

  constructor(
    private readonly model: Model = new DefaultFrontModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get banner(): readonly BannerBean[] {
    return this._banner ?? NO_BANNERS;
  }

  get xAxis(): readonly string[] {
    return this._xAxis ?? NO_TEXTS;
  }

  get yAxis(): readonly number[] {
    return this._yAxis ?? NO_VALUES;
  }

  get companyId(): string | undefined {
    return this._companyId;
  }

  /**
   * A new company: its four requests go out at once (the banner is not asked again). The figures of
   * the company before are cleared first, so that a failed answer cannot leave them under the new name,
   * and its cards wait for their answers as at the start, showing no figure until then.
   */
  set companyId(value: string | undefined) {
    if (value !== this._companyId) this.clearCompanyFigures();
    this._companyId = value;
    void this.sendCompanyRequests();
  }

  private clearCompanyFigures(): void {
    this._dealDeviceAndEnvironment(undefined);
    this._dealElectricityLoad(undefined);
    this._dealOperation(undefined);
    // no card drawn from an answer yet (the start): nothing on screen to tell, no render to make
    if (this.answered.size === 0) return;
    this.answered = new Set();
    this.notify("answered", ...COMPANY_KEYS);
  }

  /** The first load, after the first frame: the banner, then the current company's figures. */
  initData(): void {
    void this.getBannerData();
    this.companyId = this.session.companyInfo?.Id;
  }

  /** A pull-to-refresh: resolves when the operation counts have been handled, whatever their answer. */
  refreshData(): Promise<void> {
    void this.getBannerData();
    return this.sendCompanyRequests();
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged) this.companyId = this.session.companyInfo?.Id;
  }

  private async getBannerData(): Promise<boolean> {
    const applied = await this.load(
      () => this.model.getBannerData(),
      (data) => this._dealBannerData(data),
      ["banner"],
      { channel: "banner", loading: false, inFrame: true },
    );
    if (!this.bannerAnswered) {
      this.bannerAnswered = true;
      this.notifyInFrame("bannerAnswered");
    }
    return applied;
  }

  private markAnswered(channel: CompanyChannel): void {
    if (this.answered.has(channel)) return;
    this.answered = new Set([...this.answered, channel]);
    this.notifyInFrame("answered");
  }

  /** In this order: device totals, smart switches, quantity and load, operation counts. */
  private async sendCompanyRequests(): Promise<void> {
    const tenantId = this._companyId ?? "";
    // the answers come together and are drawn together, in one render per frame
    const quiet = { loading: false, inFrame: true } as const;
    // an answer of a round sent before (an earlier company's) is dropped and draws no card
    const round = this.stamp("round");
    const answered = (channel: CompanyChannel) => () => {
      if (round()) this.markAnswered(channel);
    };
    void this.load(
      () => this.model.getDeviceAndEnvironment(tenantId),
      (data) => this._dealDeviceAndEnvironment(data),
      ["capacityTotal", "switchRoomCount", "transformerTotal"],
      { ...quiet, channel: "device" },
    ).then(answered("device"));
    // nothing of this answer is shown: it only passes the shared answer check
    void this.load(
      () => this.model.getIntelligence(tenantId),
      () => {},
      [],
      {
        ...quiet,
        channel: "intelligence",
      },
    );
    void this.load(
      () => this.model.getElectricityLoad(tenantId),
      (data) => this._dealElectricityLoad(data),
      [
        "curLoadCount",
        "curLoadRatio",
        "curMonthLoadCount",
        "previousMonthLoadCount",
        "curYearLoadCount",
        "curMonthAverageCount",
        "previousMonthAverageCount",
        "xAxis",
        "yAxis",
      ],
      { ...quiet, channel: "electricity" },
    ).then(answered("electricity"));
    await this.load(
      () => this.model.getOperation(tenantId),
      (data) => this._dealOperation(data),
      ["unconfirmedCount", "confirmedCount", "warnTotal", "repairCount", "patrolCount", "defectCount"],
      { ...quiet, channel: "operation" },
    );
    answered("operation")();
  }

  _dealBannerData(data: BannerBean[] | undefined): void {
    this._banner = data;
  }

  _dealDeviceAndEnvironment(data: ElectricBean | undefined): void {
    this.capacityTotal = data?.CapacityTotal;
    this.switchRoomCount = data?.SwitchingRoomTotal;
    this.transformerTotal = data?.TransformerTotal;
  }

  _dealElectricityLoad(data: ElectricityLoadBean | undefined): void {
    this.curLoadCount = data?.CurrentLoad;
    this.curLoadRatio = data?.CurrentLoadRate;
    this.curMonthLoadCount = data?.QuantityThisMonth;
    this.previousMonthLoadCount = data?.QuantityLastMonth;
    this.curYearLoadCount = data?.QuantityThisYear;
    this.curMonthAverageCount = data?.ThisAverageLoad;
    this.previousMonthAverageCount = data?.LastAverageLoad;
    this._xAxis = data?.XAxis;
    this._yAxis = data?.YAxis;
  }

  _dealOperation(data: OperationBean | undefined): void {
    this.unconfirmedCount = data?.Unconfirmed;
    this.confirmedCount = data?.Confirmed;
    this.warnTotal = data?.WarningTotal;
    this.repairCount = data?.RepairTotal;
    this.patrolCount = data?.InspectionTotal;
    this.defectCount = data?.DefectTotal;
  }

  goToReportCenter(): void {
    void this.nav.push("/ReportCenter");
  }

  goToRealTimeMonitor(): void {
    void this.nav.push("/RealTimeMonitor");
  }

  goToConnectLineList(): void {
    void this.nav.push("/ConnectLineList");
  }

  goToVideoMonitorList(): void {
    void this.nav.push("/VideoMonitorList");
  }

  goToAlarm(): void {
    void this.nav.push("/Alarm");
  }

  goToRepairList(): void {
    void this.nav.push("/RepairList");
  }

  goToPatrolList(): void {
    void this.nav.push("/PatrolList");
  }

  goToDefect(): void {
    void this.nav.push("/DefectList");
  }

  /** Only a checked web address reaches here (see the banner). */
  goToWeb(url: string): void {
    void this.nav.push("/Web", { url });
  }
}
