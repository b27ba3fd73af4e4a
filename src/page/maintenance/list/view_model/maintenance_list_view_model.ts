import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { CompanyBean } from "../../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import type { PlainEventCode } from "../../../../utils/eventBus/my_event";
import type { CommonModel } from "../../../common/model/common_model";
import { changedChoice, type FilterGroup, screenBeanOf } from "./maintenance_filter";
import type { ListQuery, TabListSource } from "./status_list_view_model";

/** The keys a list screen notifies: the tab in view, and the company list being there. */
export type MaintenanceListKey = "currentTab" | "companiesLoaded";

/**
 * A maintenance list screen with status tabs: the query its tabs copy (companies, filter, search),
 * the tab in view and the companies the filter offers. It announces a changed query by its event
 * and reacts to none; what the filter holds and how it is coded is each screen's own.
 */
export abstract class MaintenanceListViewModel<Q extends ListQuery>
  extends BaseViewModel<MaintenanceListKey>
  implements TabListSource<Q>
{
  companyIds: string[] = [];
  private _companyList: CompanyBean[] | undefined;
  searchText = "";
  currentTab = 0;
  companiesLoaded = false;

  protected constructor(
    private readonly companyModel: Pick<CommonModel, "getCompanyList">,
    private readonly queryChanged: PlainEventCode,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  abstract tabQuery(): Q;

  /** The sheet's groups with the options chosen now, in the order the sheet shows them. */
  protected abstract filterGroups(): readonly FilterGroup[];

  /** Stores the sheet's chosen indexes (one per group) and the codes they stand for. */
  protected abstract applyFilter(indexes: readonly number[]): void;

  get companyList(): CompanyBean[] {
    return this._companyList ?? [];
  }

  /** The companies for the filter; the list starts again at the current company alone. */
  initData(): Promise<boolean> {
    this.companyIds = [this.session.companyInfo?.Id ?? ""];
    return this.load(
      () => this.companyModel.getCompanyList(),
      (groups) => this._dealCompanyList(groups ?? []),
      ["companiesLoaded"],
    );
  }

  private _dealCompanyList(groups: readonly CompanyListBean[]): void {
    this._companyList = groups.flatMap((g) => g.Childs ?? []);
    this.companiesLoaded = true;
  }

  /** A tapped tab title; true when the pager must jump there. */
  indexChangeForTitleBar(index: number): boolean {
    if (index === this.currentTab) return false;
    this.currentTab = index;
    this.notify("currentTab");
    return true;
  }

  indexChangeForPageScroll(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify("currentTab");
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.searchText) return;
    this.searchText = trimmed;
    this.sendEvent(this.queryChanged);
  }

  getScreenBean(): MaintenanceScreenBean {
    return screenBeanOf(this.filterGroups(), this.companyList, this.companyIds);
  }

  /** The sheet's "确定": a changed filter or company choice is stored and announced. */
  protected _screenChange(result: MaintenanceScreenResult): void {
    const choice = changedChoice(
      result,
      this.filterGroups().map((g) => g.index),
      this.companyIds,
    );
    if (choice === undefined) return;
    this.applyFilter(choice.indexes);
    this.companyIds = [...choice.ids];
    this.sendEvent(this.queryChanged);
  }
}
