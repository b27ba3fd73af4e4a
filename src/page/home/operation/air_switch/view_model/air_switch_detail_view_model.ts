import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import type { AirSwitchDetailBean } from "../../../../../bean/home/operation/air_switch_detail_bean";
import { AirSwitchDetailModel } from "../model/air_switch_detail_model";

const NO_DETAIL: AirSwitchDetailBean = Object.freeze({});

/** One air switch's identity and readings, with the ways to its settings and its type's list. */
export class AirSwitchDetailViewModel extends BaseViewModel<"data"> {
  private _data: AirSwitchDetailBean | undefined;

  constructor(
    readonly id: string,
    private readonly model: Pick<AirSwitchDetailModel, "getData"> = new AirSwitchDetailModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): AirSwitchDetailBean {
    return this._data ?? NO_DETAIL;
  }

  set data(value: AirSwitchDetailBean | undefined) {
    this._data = value;
    this.notify("data");
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.id),
      (detail) => {
        this._data = detail;
      },
      ["data"],
    );
  }

  goToProtectionSetting(): void {
    void this.nav.push("/ASPSetting", { id: this.id });
  }

  goToTimingSetting(): void {
    void this.nav.push("/ASTSetting", { id: this.id });
  }

  /** The list of the switches of this one's type; possible only once the answer named the type's code. */
  get canOpenTypeList(): boolean {
    return this.data.Type !== undefined;
  }

  goToTypeList(): void {
    const { Type, TypeName } = this.data;
    if (Type === undefined) return;
    void this.nav.push("/AirSwitchType", { type: Type, typeName: TypeName ?? "" });
  }
}
