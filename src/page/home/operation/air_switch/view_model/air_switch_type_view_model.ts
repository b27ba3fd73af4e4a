import { BaseViewModel, type ViewModelDeps } from "../../../../../base/base_view_model";
import {
  type AirSwitchTypeBean,
  switchingText,
  switchRequestValue,
  switchTargetState,
} from "../../../../../bean/home/operation/air_switch_type_bean";
import { AirSwitchTypeModel } from "../model/air_switch_type_model";

const NO_SWITCHES: readonly AirSwitchTypeBean[] = Object.freeze([]);

/** The smart air switches of one type of the current company, switched remotely with one tap. */
export class AirSwitchTypeViewModel extends BaseViewModel<"data"> {
  /** The current company when the screen opened; the list is loaded once, for it. */
  tenantId = "";
  private _data: readonly AirSwitchTypeBean[] | undefined;

  constructor(
    readonly type: number,
    private readonly model: Pick<AirSwitchTypeModel, "getData" | "changeSwitch"> = new AirSwitchTypeModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  override init(): void {
    super.init();
    this.tenantId = this.session.companyInfo?.Id ?? "";
  }

  get data(): readonly AirSwitchTypeBean[] {
    return this._data ?? NO_SWITCHES;
  }

  set data(value: readonly AirSwitchTypeBean[]) {
    this._data = value;
    this.notify("data");
  }

  initData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.tenantId, this.type),
      (list) => {
        this._data = list ?? [];
      },
      ["data"],
    );
  }

  goToDetail(record: AirSwitchTypeBean): void {
    void this.nav.push("/AirSwitchDetail", { id: record.Id ?? "" });
  }

  /** One tap sends the command at once; only a success changes the shown state. */
  async changeSwitch(record: AirSwitchTypeBean, index: number): Promise<void> {
    const target = switchTargetState(record);
    const answer = await this.submit(
      "switch",
      () => this.model.changeSwitch(record.Id ?? "", switchRequestValue(record)),
      { loading: switchingText(record) },
    );
    if (!answer) return;
    const list = this.data;
    if (index < 0 || index >= list.length) return;
    // a new list, so that the screen sees the change; the record keeps everything else it held
    this.data = list.map((sw, i) => (i === index ? { ...sw, IsSwitchOn: target } : sw));
  }
}
