import type { ReturnData } from "../../../bean/common/return_data";
import type { DefectBean } from "../../../bean/maintenance/defect_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { DefectModel } from "../../maintenance/model/defect_model";
import type { ListQuery } from "../../maintenance/view_model/tab_list_view_model";
import { MyListViewModel } from "./my_list_view_model";

/** "我的消缺": the user's own defects, with the work-flow step due to the user on each. */
export class MyDefectViewModel extends MyListViewModel<DefectBean> {
  constructor(
    private readonly model: Pick<DefectModel, "getMyData" | "remove"> = new DefectModel(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    super({
      reloadOn: [
        EventType.defectEliminated,
        EventType.defectAdded,
        EventType.defectDispatched,
        EventType.defectAccepted,
      ],
      removeOn: EventType.defectDeleted,
    });
  }

  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<DefectBean[]> | undefined> {
    return this.model.getMyData(query.searchText, page);
  }

  /** "撤销": at once, without a question; the card goes when event 15 comes back. */
  async remove(id: string | undefined): Promise<void> {
    const defectId = id ?? "";
    await this._stepRequest(
      "正在撤销",
      "remove",
      () => this.model.remove(defectId),
      EventType.defectDeleted,
      defectId,
    );
  }

  goToDefectDetail(id: string | undefined): void {
    void this.nav.push("/DefectDetail", { id: id ?? "" });
  }

  goToDefectDispatch(row: DefectBean): void {
    void this.nav.push("/DefectDispatch", {
      id: row.Id ?? "",
      companyId: row.TenantId ?? "",
      rank: row.Rank ?? 0,
      findTime: row.ReportTime ?? "",
    });
  }

  /** "消缺": the elimination form. */
  goToDefectRemove(row: DefectBean): void {
    void this.nav.push("/DefectEliminate", { id: row.Id ?? "", companyId: row.TenantId ?? "" });
  }

  goToDefectAcceptance(row: DefectBean): void {
    void this.nav.push("/DefectAcceptance", { id: row.Id ?? "" });
  }

  goToPictureDetail(urls: readonly string[], index: number): void {
    void this.nav.push("/PictureDetail", { urlList: [...urls], index });
  }
}
