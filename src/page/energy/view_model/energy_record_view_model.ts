import { BaseViewModel, type ViewModelDeps } from "../../../base/base_view_model";
import type { ReturnData } from "../../../bean/common/return_data";

/** The request of a detail page: the one record of a company. */
export interface EnergyRecordModel<R> {
  getData(tenantId: string): Promise<ReturnData<R> | undefined>;
}

/**
 * A detail page's record of the company current when the page opened (a later change of company is
 * not followed), asked again by a retry; an empty record before the first answer.
 */
export class EnergyRecordViewModel<R extends object, K extends string> extends BaseViewModel<K | "data"> {
  tenantId: string | undefined;
  private received: R | undefined;

  constructor(
    private readonly model: EnergyRecordModel<R>,
    private readonly empty: R,
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): R {
    return this.received ?? this.empty;
  }

  initData(): void {
    this.tenantId = this.session.companyInfo?.Id;
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.tenantId ?? ""),
      (record) => {
        this.received = record ?? ({} as R);
      },
      ["data"],
    );
  }
}
