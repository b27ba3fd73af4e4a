import type { ReturnData } from "../../../bean/common/return_data";
import type { PatrolBean } from "../../../bean/maintenance/patrol_bean";
import { EventType } from "../../../utils/eventBus/my_event";
import { NavigateUtil, type Navigator } from "../../../utils/route/navigate_util";
import { PatrolModel } from "../../maintenance/model/patrol_model";
import type { ListQuery } from "../../maintenance/view_model/tab_list_view_model";
import { MyListViewModel } from "./my_list_view_model";

/** "我的巡视": the user's own patrol jobs, with the steps the server allows on each. */
export class MyPatrolViewModel extends MyListViewModel<PatrolBean> {
  constructor(
    private readonly model: Pick<PatrolModel, "getMyData"> = new PatrolModel(),
    private readonly nav: Navigator = NavigateUtil,
  ) {
    super({
      reloadOn: [EventType.patrolAdded, EventType.patrolRecordSubmitted, EventType.patrolConfirmed],
    });
  }

  protected fetchPage(query: ListQuery, page: number): Promise<ReturnData<PatrolBean[]> | undefined> {
    return this.model.getMyData(page, query.searchText);
  }

  goToPatrolDetail(id: string | undefined): void {
    void this.nav.push("/PatrolDetail", { id: id ?? "" });
  }

  /** "确认": the confirmation with a signature; it sends no event, so the list stays as it is. */
  goToPatrolConfirm(id: string | undefined): void {
    void this.nav.push("/PatrolConfirm", { id: id ?? "" });
  }

  /** "执行": the patrol record form. */
  goToAddPatrolRecord(id: string | undefined, companyId: string | undefined): void {
    void this.nav.push("/AddPatrolRecord", { id: id ?? "", companyId: companyId ?? "" });
  }
}
