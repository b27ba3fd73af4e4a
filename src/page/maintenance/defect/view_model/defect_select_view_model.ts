import type { ViewModelDeps } from "../../../../base/base_view_model";
import type { CompanyBean } from "../../../../bean/common/company_bean";
import type { CompanyListBean } from "../../../../bean/common/company_list_bean";
import type { ReturnData } from "../../../../bean/common/return_data";
import type { DefectBean } from "../../../../bean/maintenance/defect_bean";
import type { MaintenanceScreenBean } from "../../../../bean/maintenance/maintenance_screen_bean";
import type { MaintenanceScreenResult } from "../../../../common/widget/maintenance_screen/maintenance_screen_dialog";
import { CommonModel } from "../../../common/model/common_model";
import { changedChoice, filterCode, screenBeanOf } from "../../list/view_model/maintenance_filter";
import { StatusListViewModel, type TabListSource } from "../../list/view_model/status_list_view_model";
import { DefectModel, type DefectQuery } from "../model/defect_model";
import {
  _rankIndexToRank,
  DEFECT_DATE_OPTIONS,
  DEFECT_ORDER_OPTIONS,
  DEFECT_RANK_OPTIONS,
} from "./defect_view_model";

/** What the picker hands back: the chosen defect's id and work-order number. */
export interface DefectSelectResult {
  id: string | undefined;
  no: string | undefined;
}

/** The picker's own query: one company to start with, the defect list's filter and a search. */
export class DefectSelectFilter implements TabListSource<DefectQuery> {
  readonly currentTab = 0;
  companyIds: string[];
  levelIndex = 0;
  timeIndex = 0;
  orderIndex = 0;
  rank = 0;
  dateType = 0;
  orderType = 0;
  searchText = "";

  constructor(readonly companyId: string) {
    this.companyIds = [companyId];
  }

  tabQuery(): DefectQuery {
    return {
      companyIds: [...this.companyIds],
      rank: this.rank,
      dateType: this.dateType,
      orderType: this.orderType,
      searchText: this.searchText,
    };
  }
}

export type DefectSelectKey = "companyR" | "companyRE";

/**
 * The defect picker: one company's defects in every state, searched and filtered as the defect list
 * is; a tap on a card, or a defect registered from here, closes it with that defect. The list's
 * flags are the base's ("isR", "isRE"); the company list has its own pair.
 */
export class DefectSelectViewModel extends StatusListViewModel<DefectBean, DefectQuery, DefectSelectKey> {
  companyR = false;
  companyRE = false;
  private _companyList: CompanyBean[] = [];

  constructor(
    companyId: string,
    private readonly commonModel: Pick<CommonModel, "getCompanyList"> = new CommonModel(),
    private readonly model: Pick<DefectModel, "getListData"> = new DefectModel(),
    readonly filter = new DefectSelectFilter(companyId),
    deps?: ViewModelDeps,
  ) {
    super(0, filter, {}, deps);
  }

  get companyList(): readonly CompanyBean[] {
    return this._companyList;
  }

  protected fetchPage(query: DefectQuery, page: number): Promise<ReturnData<DefectBean[]> | undefined> {
    return this.model.getListData(query, 0, page);
  }

  /** The companies of the filter, then the list; the overlay stays up until the list's answer. */
  override async initData(): Promise<void> {
    this.filter.companyIds = [this.filter.companyId];
    this.showLoading();
    const current = this.stamp("company");
    const answer = await this.commonModel.getCompanyList(this.filter.companyId);
    if (!current()) return;
    this.companyR = true;
    this.companyRE = this.dealReturnData(answer);
    if (this.companyRE) {
      this.hideLoading();
      this.notify("companyR", "companyRE");
      return;
    }
    this._companyList = (answer?.data ?? []).flatMap((g: CompanyListBean) => g.Childs ?? []);
    this.notify("companyR", "companyRE");
    await this.refreshList();
  }

  /** Page 1 again for the current query, with the overlay. */
  private refreshList(): Promise<void> {
    this._initParamsForProvider();
    return this.getData({ overlay: "always" });
  }

  search(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.filter.searchText) return;
    this.filter.searchText = trimmed;
    void this.refreshList();
  }

  getScreenBean(): MaintenanceScreenBean {
    const f = this.filter;
    return screenBeanOf(
      [
        { title: "紧急程度", options: DEFECT_RANK_OPTIONS, index: f.levelIndex },
        { title: "时间", options: DEFECT_DATE_OPTIONS, index: f.timeIndex },
        { title: "排序方式", options: DEFECT_ORDER_OPTIONS, index: f.orderIndex },
      ],
      this._companyList,
      f.companyIds,
    );
  }

  /** The sheet's "确定": a changed filter or company choice is stored and the list asked for again. */
  repairScreenChange(result: MaintenanceScreenResult): void {
    const f = this.filter;
    const choice = changedChoice(result, [f.levelIndex, f.timeIndex, f.orderIndex], f.companyIds);
    if (choice === undefined) return;
    const [levelIndex = 0, timeIndex = 0, orderIndex = 0] = choice.indexes;
    f.levelIndex = levelIndex;
    f.timeIndex = timeIndex;
    f.orderIndex = orderIndex;
    f.rank = _rankIndexToRank(levelIndex);
    f.dateType = filterCode(timeIndex, DEFECT_DATE_OPTIONS);
    f.orderType = filterCode(orderIndex, DEFECT_ORDER_OPTIONS);
    f.companyIds = [...choice.ids];
    void this.refreshList();
  }

  selectItem(defect: DefectBean): void {
    void this.nav.pop<"/SelectDefect">({ id: defect.Id, no: defect.No });
  }

  /** A defect registered through the report form is the choice at once; going back there changes nothing. */
  async goToAddDefectOrder(): Promise<void> {
    this.keyboard.dismiss();
    const current = this.stamp("add");
    const result = await this.nav.push("/AddDefectOrder", { mode: 1 });
    if (!current()) return;
    if (!result) return;
    void this.nav.pop<"/SelectDefect">({ id: result.Id, no: result.No });
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }
}
