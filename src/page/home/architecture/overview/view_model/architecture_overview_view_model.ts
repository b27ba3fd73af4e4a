import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ArchitectureOverviewBean } from "../../../../../bean/home/architecture/architecture_overview_bean";
import type { BuildingListBean } from "../../../../../bean/home/architecture/building_list_bean";
import type { BannerBean } from "../../../../../bean/home/operation/banner_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { buildingOfEvent } from "../../common/view_model/select_architecture_view_model";
import { ChartPalette } from "../../period/chart_palette";
import { ArchitectureOverviewModel } from "../model/architecture_overview_model";

/** The tab asks for its data this long after its first frame. */
export const OVERVIEW_START_MS = 1000;

export const NO_BUILDING_TOAST = "请前往后台添加建筑信息";

/** 0 electricity, 1 water: which half of the figures the comparison and trend cards show. */
export type UseMode = 0 | 1;

type Keys = "banner" | "buildingId" | "buildingName" | "data" | "mode";

type Model = Pick<ArchitectureOverviewModel, "getBannerData" | "getBuildings" | "getData">;

const NO_BANNERS: readonly BannerBean[] = [];
const NO_FIGURES: ArchitectureOverviewBean = {};

/** A pull-to-refresh whose figures could not be had; the list shows it as failed. */
export class RefreshFailed extends Error {
  constructor() {
    super("刷新失败");
  }
}

/**
 * The building module's home tab: its banners, the current company's buildings (the first one is
 * current until the picker announces another) and the current building's figures. The tab stays
 * alive beside the other module tabs, so it follows company and building events all along.
 */
export class ArchitectureOverviewViewModel extends BaseViewModel<Keys> {
  companyId: string | undefined;
  /** Missing: not known yet; empty: the company has no building. */
  buildingId: string | undefined;
  buildingName: string | undefined;
  bannerList: readonly BannerBean[] | undefined;
  overviewData: ArchitectureOverviewBean | undefined;
  private _mode: UseMode = 0;
  /** The company whose buildings were last answered; until then every chance asks again. */
  private buildingsOf: string | undefined;
  readonly palette = new ChartPalette();

  constructor(
    private readonly model: Model = new ArchitectureOverviewModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get banner(): readonly BannerBean[] {
    return this.bannerList ?? NO_BANNERS;
  }

  get data(): ArchitectureOverviewBean {
    return this.overviewData ?? NO_FIGURES;
  }

  get mode(): UseMode {
    return this._mode;
  }

  get colorList(): readonly number[] {
    return this.palette.colorList;
  }

  /** Whether a building is current (and so figures may be shown). */
  get hasBuilding(): boolean {
    return (this.buildingId ?? "") !== "";
  }

  initData(): void {
    this.delay(OVERVIEW_START_MS, () => {
      void this._getBannerData();
      this.companyId = this.session.companyInfo?.Id;
      void this._getDefaultBuilding();
    });
  }

  /**
   * A pull-to-refresh: the banners and the current building's figures, or the buildings while none
   * is current. Resolves when the figures (or the buildings) have been answered; rejects when the
   * figures could not be had.
   */
  async refreshData(): Promise<void> {
    void this._getBannerData();
    if (this.hasBuilding) {
      if (!(await this._getDetailData())) throw new RefreshFailed();
      return;
    }
    await this._getDefaultBuilding();
  }

  modeChange(mode: UseMode): void {
    if (mode === this._mode) return;
    this._mode = mode;
    this.notify("mode");
  }

  initColor(count: number): void {
    this.palette.initColor(count);
  }

  getColorForIndex(index: number): number {
    return this.palette.getColorForIndex(index);
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged) {
      const id = this.session.companyInfo?.Id;
      if (id === this.companyId && this.buildingsOf === id) return;
      if (id !== this.companyId) {
        this.companyId = id;
        // neither the building nor the figures of the company before are shown under the new one,
        // until the new ones arrive or if they never do
        this.overviewData = undefined;
        this.setBuilding(undefined, undefined);
        this.notify("data");
      }
      void this._getDefaultBuilding();
      return;
    }
    const building = buildingOfEvent(event);
    if (!building || building.id === (this.buildingId ?? "")) return;
    this.setBuilding(building.id, building.name);
    void this._getDetailData();
  }

  private setBuilding(id: string | undefined, name: string | undefined): void {
    this.buildingId = id;
    this.buildingName = name;
    // an answer still on its way belongs to the building before
    this.stamp("detail");
    this.notify("buildingId", "buildingName");
  }

  private _getBannerData(): Promise<boolean> {
    return this.load(
      () => this.model.getBannerData(),
      (data) => {
        this.bannerList = data ?? [];
      },
      ["banner"],
      { channel: "banner", loading: false },
    );
  }

  /** Resolves when the answer has been dealt with, usable or not. */
  private async _getDefaultBuilding(): Promise<void> {
    const companyId = this.companyId;
    const current = this.stamp("buildings");
    const answer = await this.model.getBuildings(companyId ?? "");
    if (!current() || companyId !== this.companyId) return;
    if (this.dealReturnData(answer)) return;
    this._dealBuildings(answer?.data);
    this.buildingsOf = companyId;
  }

  _dealBuildings(data: BuildingListBean | undefined): void {
    const first = data?.structures?.[0];
    if (!first) {
      this.setBuilding("", "");
      return;
    }
    this.setBuilding(first.id, first.name);
    void this._getDetailData();
  }

  /** True when the figures were applied, or dropped for a building that is no longer current. */
  private async _getDetailData(): Promise<boolean> {
    const structureId = this.buildingId ?? "";
    const current = this.stamp("detail");
    const answer = await this.model.getData(structureId);
    if (!current()) return true;
    if (this.dealReturnData(answer)) return false;
    const data = answer?.data ?? {};
    // the palette grows before the screen draws the new items
    this.initColor(data.itemized?.length ?? 0);
    this.overviewData = data;
    this.notify("data");
    return true;
  }

  /** A guard of the three menus: true (and the toast) while the company has no building. */
  checkBuilding(): boolean {
    if (this.hasBuilding) return false;
    this.showToast(NO_BUILDING_TOAST);
    return true;
  }

  private get building(): { id: string; name: string } {
    return { id: this.buildingId ?? "", name: this.buildingName ?? "" };
  }

  goToEnergyAnalysis(): void {
    if (!this.checkBuilding()) void this.nav.push("/EnergyAnalysis", this.building);
  }

  goToItemEnergy(): void {
    if (!this.checkBuilding()) void this.nav.push("/ItemEnergy", this.building);
  }

  goToReportManager(): void {
    if (!this.checkBuilding()) void this.nav.push("/ArchitectureReport", this.building);
  }

  /** Open also without a building; the choice comes back as the building-chosen event. */
  goToSelectArchitecture(): void {
    void this.nav.push("/SelectArchitecture", { id: this.buildingId ?? "" });
  }

  /** Only a checked web address reaches here (see the banner). */
  goToWeb(url: string): void {
    void this.nav.push("/Web", { url });
  }
}
