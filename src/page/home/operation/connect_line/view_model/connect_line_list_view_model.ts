import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { ConnectLineBean } from "../../../../../bean/home/operation/connect_line_bean";
import { EventType, type MyEvent } from "../../../../../utils/eventBus/my_event";
import { ScreenOrientationUtil } from "../../../../../utils/other/screen_orientation_util";
import { ConnectLineListModel } from "../model/connect_line_list_model";

const NO_DIAGRAMS: ConnectLineBean[] = [];

/** The wiring diagrams of the current company; follows the company. */
export class ConnectLineListViewModel extends BaseViewModel<"companyName" | "data"> {
  tenantId: string | undefined;
  companyName = "";
  private _list: ConnectLineBean[] | undefined;

  constructor(
    private readonly model: Pick<ConnectLineListModel, "getData"> = new ConnectLineListModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): ConnectLineBean[] {
    return this._list ?? NO_DIAGRAMS;
  }

  initData(): void {
    const company = this.session.companyInfo ?? {};
    this.tenantId = company.Id;
    this.companyName = company.Name ?? "";
    this.notify("companyName");
    void this.getData();
  }

  /** The retry asks again for the company read last; a newer request drops the answer of the one before. */
  getData(): Promise<boolean> {
    const tenantId = this.tenantId ?? "";
    return this.load(
      () => this.model.getData(tenantId),
      (list) => {
        this._list = list;
      },
      ["data"],
    );
  }

  /**
   * A company change reloads under the new name; the previous company's diagrams go at once, so
   * that none of them shows under the new name while the new list loads.
   */
  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    this._list = undefined;
    this.isRequest = false;
    this.isRequestError = false;
    this.notify("data", "isR", "isRE");
    this.initData();
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }

  /** However the diagram closes (its back strip or the system back), the list comes back upright. */
  async goToConnectLineDetail(url: string | undefined): Promise<void> {
    await this.nav.push("/ConnectLineDetail", { url: url ?? "" });
    ScreenOrientationUtil.change2Portrait();
  }
}
