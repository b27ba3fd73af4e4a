import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { CompanyGroupBean } from "../../../bean/common/company_group_bean";
import type { CompanyGroupItemBean } from "../../../bean/common/company_group_item_bean";
import { CommonModel } from "../model/common_model";

/** The group picker waits this long after its first frame before it asks. */
export const GROUP_START_DELAY_MS = 500;

const EMPTY_GROUP: CompanyGroupBean = {};

/** Picks one group of the current company and hands it back to the opener. */
export class SelectCompanyGroupViewModel extends BaseViewModel<"data" | "selectId"> {
  selectId: string;
  private tenantId: string | undefined;
  private _data: CompanyGroupBean | undefined;
  private finished = false;

  constructor(
    id: string,
    private readonly model: Pick<CommonModel, "getCompanyGroupData"> = new CommonModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
    this.selectId = id;
  }

  get data(): CompanyGroupBean {
    return this._data ?? EMPTY_GROUP;
  }

  get groups(): CompanyGroupItemBean[] {
    return this.data.Group ?? [];
  }

  initData(): void {
    this.delay(GROUP_START_DELAY_MS, () => {
      this.tenantId = this.session.companyInfo?.Id;
      this.getData();
    });
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getCompanyGroupData(this.tenantId),
      (group) => {
        this._data = group;
      },
      ["data"],
    );
  }

  select(id: string): void {
    if (id === this.selectId) return;
    this.selectId = id;
    this.notify("selectId");
  }

  confirm(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.selectId === "") {
      void this.nav.pop();
      return;
    }
    const chosen = this.groups.find((g) => g.Id === this.selectId);
    void this.nav.pop<"/SelectCompanyGroup">(chosen ?? {});
  }
}
