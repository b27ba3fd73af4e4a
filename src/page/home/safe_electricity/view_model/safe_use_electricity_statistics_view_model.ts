import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { ChartValueBean } from "../../../../bean/common/chart_value_bean";
import type { CompanyGroupBean } from "../../../../bean/common/company_group_bean";
import type { AirUseElectricCountBean } from "../../../../bean/home/safe_electricity/air_use_electric_count_bean";
import { stripInViewTarget } from "../../../../common/widget/strip_pager";
import { DateUtil } from "../../../../utils/other/date_util";
import { MySizeFit } from "../../../../utils/other/my_size_fit";
import { CommonModel } from "../../../common/model/common_model";
import { SafeUseElectricityStatisticsModel } from "../model/safe_use_electricity_statistics_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

/** A slot of the strip is this wide; the strip starts after the "时间" cell and the side margins. */
export const SLOT_TAB_WIDTH = 75;
export const SLOT_STRIP_INSET = 90;

/** The strip of time slots, as the view model moves it (pixels). */
export interface SlotStripController {
  readonly offset: number;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
}

/** The detail pages, one per time slot. */
export interface SlotPageController {
  jumpToPage(page: number): void;
}

/** Where the tab strip must move to show the selected tab whole. */
export { stripInViewTarget as stripTarget };

/** More than this many characters of the group's name are cut, followed by "...". */
const NAME_LIMIT = 5;

/** The title's group name: "暂无分组" for a company without groups. */
export function groupTitle(name: string | undefined, isEmpty: boolean): string {
  if (isEmpty) return "暂无分组";
  const chars = [...(name ?? "")];
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join("")}...` : chars.join("");
}

type Keys = "groupName" | "isEmpty" | "time" | "chartData" | "listData" | "curTabIndex";

const NO_POINTS: readonly ChartValueBean[] = [];
const NO_SLOTS: readonly AirUseElectricCountBean[] = [];

type Model = Pick<SafeUseElectricityStatisticsModel, "getChartData" | "getListData">;

/**
 * "用电统计": one group's use in one month, a curve and a page per time slot. The group list decides
 * the request flags; the two data answers only replace their own list, and only while their group
 * and month are still the ones chosen.
 */
export class SafeUseElectricityStatisticsViewModel extends BaseViewModel<Keys> {
  tenantId: string | undefined;
  groupId: string | undefined;
  groupName: string | undefined;
  private _time: string | undefined;
  private _curTabIndex: number | undefined;
  private _isEmpty: boolean | undefined;
  private _chartData: readonly ChartValueBean[] | undefined;
  private _listData: readonly AirUseElectricCountBean[] | undefined;

  constructor(
    private readonly tabBarController: SlotStripController,
    private readonly pageController: SlotPageController,
    private readonly model: Model = new SafeUseElectricityStatisticsModel(),
    private readonly commonModel: Pick<CommonModel, "getCompanyGroupData"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get time(): string {
    return this._time ?? DateUtil.getCurTime();
  }

  get curTabIndex(): number {
    return this._curTabIndex ?? 0;
  }

  get isEmpty(): boolean {
    return this._isEmpty ?? false;
  }

  get chartData(): readonly ChartValueBean[] {
    return this._chartData ?? NO_POINTS;
  }

  get listData(): readonly AirUseElectricCountBean[] {
    return this._listData ?? NO_SLOTS;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.tenantId = this.session.companyInfo?.Id;
      void this.firstGetData();
    });
  }

  /** The company's groups; the first one is shown. The retry buttons call this too. */
  async firstGetData(): Promise<void> {
    this.showLoading();
    await this.load(
      () => this.commonModel.getCompanyGroupData(this.tenantId),
      (data) => this._dealGroupData(data),
      ["groupName", "isEmpty"],
      { channel: "group", loading: false },
    );
    // a failed answer ends here; a stale one leaves the overlay to the newer request
    if (this.isRequestError) this.hideLoading();
  }

  _dealGroupData(data: CompanyGroupBean | undefined): void {
    const groups = data?.Group ?? [];
    if (groups.length === 0) {
      this.hideLoading();
      this._isEmpty = true;
      return;
    }
    this._isEmpty = false;
    this.groupId = groups[0].Id;
    this.groupName = groups[0].Name;
    void this.getData();
  }

  /** Both lists side by side, beside the groups' request; the overlay goes with the first answer. */
  async getData(): Promise<void> {
    this.showLoading();
    const groupId = this.groupId ?? "";
    const time = this.time;
    await Promise.all([
      this.load(
        () => this.model.getChartData(groupId, time),
        (list) => this._dealChartData(list ?? [], groupId, time),
        ["chartData"],
        { channel: "chart", beside: true },
      ),
      this.load(
        () => this.model.getListData(groupId, time),
        (list) => this._dealListData(list ?? [], groupId, time),
        ["listData"],
        { channel: "list", beside: true },
      ),
    ]);
  }

  private isShown(groupId: string, time: string): boolean {
    return groupId === (this.groupId ?? "") && time === this.time;
  }

  /** An answer for another group or date than the one shown is dropped. */
  _dealChartData(list: readonly ChartValueBean[], groupId: string, time: string): void {
    if (this.isShown(groupId, time)) this._chartData = [...list];
  }

  _dealListData(list: readonly AirUseElectricCountBean[], groupId: string, time: string): void {
    if (this.isShown(groupId, time)) this._listData = [...list];
  }

  /** Only a date other than the stored one reloads; before the first change every date is new. */
  timeChange(date: string): void {
    if (this._time !== undefined && date === this._time) return;
    this._time = date;
    this.notify("time");
    void this.getData();
  }

  async goToSelectGroup(): Promise<void> {
    const current = this.stamp("pick");
    const result = await this.nav.push("/SelectCompanyGroup", { id: this.groupId ?? "" });
    // the picker hands back {} when its choice is gone: that chooses nothing
    if (!current() || !result || !("Id" in result) || result.Id === undefined) return;
    this.groupId = result.Id;
    this.groupName = result.Name;
    this.notify("groupName");
    void this.getData();
  }

  tabBarSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this._curTabIndex = index;
    this.notify("curTabIndex");
    this._tabBarJumpToIndex();
    this._tabViewJumpToIndex();
  }

  tabViewSetTabIndex(index: number): void {
    if (index === this.curTabIndex) return;
    this._curTabIndex = index;
    this.notify("curTabIndex");
    this._tabBarJumpToIndex();
  }

  _tabBarJumpToIndex(): void {
    const s = MySizeFit.rpx;
    const target = stripInViewTarget(
      this.tabBarController.offset,
      this.tabBarController.maxOffset,
      MySizeFit.screenWidth - SLOT_STRIP_INSET * s,
      SLOT_TAB_WIDTH * s,
      this.curTabIndex,
    );
    if (target !== undefined) this.tabBarController.jumpTo(target);
  }

  _tabViewJumpToIndex(): void {
    this.pageController.jumpToPage(this.curTabIndex);
  }
}

/** The page area: 15 units, and 54 for each row of the first slot (its devices and the total). */
export function detailHeight(slots: readonly AirUseElectricCountBean[]): number {
  if (slots.length === 0) return 15;
  return 15 + 54 * ((slots[0].Devices ?? []).length + 1);
}
