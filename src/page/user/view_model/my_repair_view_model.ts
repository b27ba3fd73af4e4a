import type { ReturnData } from "../../../bean/common/return_data";
import type { RepairBean } from "../../../bean/maintenance/repair_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { DateUtil } from "../../../utils/other/date_util";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { RepairModel } from "../../maintenance/model/repair_model";
import type { ListQuery } from "../../maintenance/view_model/tab_list_view_model";
import { MyListViewModel } from "./my_list_view_model";

/** "我的抢修": the user's own repair orders, with the work-flow step due to the user on each. */
export class MyRepairViewModel extends MyListViewModel<RepairBean> {
  constructor(
    private readonly model: Pick<RepairModel, "getMyData" | "remove" | "filePush"> = new RepairModel(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    super({
      reloadOn: [
        EventType.repairArchived,
        EventType.repairAdded,
        EventType.repairDispatched,
        EventType.repairRecorded,
      ],
      removeOn: EventType.repairDeleted,
    });
  }

  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<RepairBean[]> | undefined> {
    return this.model.getMyData(page, query.searchText);
  }

  /** "撤销": at once, without a question; the card goes when event 5 comes back. */
  async remove(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this._stepRequest(
      "正在撤销",
      "remove",
      () => this.model.remove(orderId),
      EventType.repairDeleted,
      orderId,
    );
  }

  /** "归档": at once, filed now; the list reloads when event 6 comes back. */
  async filePush(id: string | undefined): Promise<void> {
    const orderId = id ?? "";
    await this._stepRequest(
      "正在归档",
      "file",
      () => this.model.filePush(orderId, DateUtil.getCurTimeFormat()),
      EventType.repairArchived,
      orderId,
    );
  }

  goToRepairDetail(id: string | undefined): void {
    void this.nav.push("/RepairDetail", { id: id ?? "" });
  }

  /** "派单": the dispatch form reads only the order's id. */
  goToRepairDispatch(id: string | undefined): void {
    void this.nav.push("/RepairOrderDispatch", { id: id ?? "" });
  }

  /** "抢修": the on-site record form. */
  goToRepairRecord(id: string | undefined): void {
    void this.nav.push("/RepairOrderRecord", { id: id ?? "" });
  }
}
