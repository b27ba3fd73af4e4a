import type { ViewModelDeps } from "../../../base/base_view_model";
import type { CompanyGroupBean } from "../../../bean/common/company_group_bean";
import type { CompanyGroupItemBean } from "../../../bean/common/company_group_item_bean";
import { CommonModel } from "../model/common_model";
import { PickOneViewModel } from "./pick_one_view_model";

/** The group picker waits this long after its first frame before it asks. */
export const GROUP_START_DELAY_MS = 500;

const EMPTY_GROUP: CompanyGroupBean = {};

/** Picks one group of the current company and hands it back to the opener. */
export class SelectCompanyGroupViewModel extends PickOneViewModel<CompanyGroupBean, CompanyGroupItemBean> {
  constructor(
    id: string,
    private readonly model: Pick<CommonModel, "getCompanyGroupData"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(id, GROUP_START_DELAY_MS, EMPTY_GROUP, deps);
  }

  get groups(): CompanyGroupItemBean[] {
    return this.data.Group ?? [];
  }

  protected entries(): readonly CompanyGroupItemBean[] {
    return this.groups;
  }

  protected request(tenantId: string | undefined) {
    return this.model.getCompanyGroupData(tenantId);
  }

  protected close(chosen: CompanyGroupItemBean | undefined): void {
    void this.nav.pop<"/SelectCompanyGroup">(chosen ?? {});
  }
}
