import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { EnergyUseBean } from "../../../bean/energy/energy_use_bean";
import { EventType, type MyEvent } from "../../../utils/eventBus/my_event";
import { EnergyUseModel } from "../model/energy_use_model";

const EMPTY: EnergyUseBean = {};

/** The energy-use tab: one dashboard of the current company, asked again when the company changes. */
export class EnergyUseViewModel extends BaseViewModel<"companyName" | "data"> {
  companyId: string | undefined;
  companyName = "";
  private received: EnergyUseBean | undefined;

  constructor(
    private readonly model: Pick<EnergyUseModel, "getData"> = new EnergyUseModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  /** The last record received; an empty one before any. */
  get data(): EnergyUseBean {
    return this.received ?? EMPTY;
  }

  initData(): void {
    const company = this.session.companyInfo ?? {};
    this.companyId = company.Id;
    this.companyName = company.Name ?? "";
    this.notify("companyName");
    void this.getData();
  }

  /** A newer request (another company, a retry) makes the answer of an older one stale. */
  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.companyId ?? ""),
      (record) => {
        this.received = record ?? {};
      },
      ["data"],
    );
  }

  override dealEvent(event: MyEvent): void {
    if (event.type === EventType.companyChanged) this.initData();
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }

  goToPowerFactor(): void {
    void this.nav.push("/EnergyPowerFactor");
  }

  goToLoadAnalysis(): void {
    void this.nav.push("/EnergyLoadAnalysis");
  }

  goToElectricFees(): void {
    void this.nav.push("/EElectricFees");
  }

  goToElectricConstitute(): void {
    void this.nav.push("/EElectricConstitute");
  }
}
