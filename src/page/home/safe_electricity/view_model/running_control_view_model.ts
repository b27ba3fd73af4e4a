import { BaseViewModel, type ViewModelDeps } from "../../../../base/base_view_model";
import type { AirSwitchGroupBean } from "../../../../bean/home/safe_electricity/air_switch_group_bean";
import {
  type AirSwitchItemBean,
  applySwitched,
  switchingFailedText,
  switchingText,
} from "../../../../bean/home/safe_electricity/air_switch_item_bean";
import { EventType, type MyEvent } from "../../../../utils/eventBus/my_event";
import { ListUtil } from "../../../../utils/other/list_util";
import { ToastUtil } from "../../../../utils/toast/toast_util";
import { RunningControlModel } from "../model/running_control_model";
import { FIRST_LOAD_MS } from "./safe_electricity_overview_view_model";

/** More than this many characters of the company's short name are cut, followed by "...". */
const NAME_LIMIT = 5;

/** The company name as the title bar shows it. */
export function companyChipText(name: string | undefined): string {
  if (name === undefined) return "";
  const chars = [...name];
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join("")}...` : name;
}

type Keys = "companyName" | "data" | "listRound";

const NO_GROUPS: readonly AirSwitchGroupBean[] = [];

type Model = Pick<RunningControlModel, "getData" | "changeSwitch">;

/**
 * Running control: the current company's switches by group; an online switch is opened or closed
 * after the page's confirmation. A list answer is applied only while it is the latest list request.
 */
export class RunningControlViewModel extends BaseViewModel<Keys> {
  tenantId: string | undefined;
  private _companyName: string | undefined;
  private _data: readonly AirSwitchGroupBean[] | undefined;
  /** Counts the list answers applied: the page moves the list back to its top on each. */
  listRound = 0;

  constructor(
    private readonly model: Model = new RunningControlModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get companyName(): string | undefined {
    return this._companyName;
  }

  set companyName(value: string | undefined) {
    this._companyName = value;
    this.notify("companyName");
  }

  get data(): readonly AirSwitchGroupBean[] {
    return this._data ?? NO_GROUPS;
  }

  initData(): void {
    this.delay(FIRST_LOAD_MS, () => {
      this.takeCompany();
      void this.getData();
    });
  }

  private takeCompany(): void {
    this.tenantId = this.session.companyInfo?.Id;
    this.companyName = this.session.companyInfo?.ShortName;
  }

  getData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.tenantId),
      (groups) => this._dealData(groups ?? []),
      ["data", "listRound"],
    );
  }

  _dealData(groups: readonly AirSwitchGroupBean[]): void {
    this._data = groups;
    this.listRound += 1;
  }

  /** Every company-changed event reloads, even for the company already shown. */
  override dealEvent(event: MyEvent): void {
    if (event.type !== EventType.companyChanged) return;
    if (this.session.companyInfo?.Id !== this.tenantId) {
      // no switch of the company before stays under the new company's name
      this._data = undefined;
      this.isRequest = false;
      this.notify("data", "isR");
    }
    this.takeCompany();
    void this.getData();
  }

  /** The command for the switch `item` at `itemIndex` of group `groupIndex`, to the state `isOpen`. */
  async changeSwitch(
    item: AirSwitchItemBean,
    groupIndex: number,
    itemIndex: number,
    isOpen: boolean,
  ): Promise<void> {
    this.showLoading(switchingText(isOpen));
    const current = this.stamp("switch");
    const answer = await this.model.changeSwitch(item.Id, isOpen);
    if (!current()) return;
    this.hideLoading();
    const failed = () => this.showCenterToast(false, switchingFailedText(isOpen));
    const refused = this.dealReturnData(answer, (_code, msg) => {
      // the shared message first, then what did not happen
      if (answer === undefined) this.showCenterToast(false, "网络异常", failed);
      else {
        ToastUtil.showToast(msg);
        failed();
      }
    });
    if (refused) return;
    this._dealChangeSwitch(item.Id, groupIndex, itemIndex, isOpen);
  }

  /**
   * The switch at the tapped place takes the state sent; nothing when that place is gone or, after
   * a reload, holds another switch.
   */
  _dealChangeSwitch(id: string | undefined, groupIndex: number, itemIndex: number, isOpen: boolean): void {
    const groups = this.data;
    const group = ListUtil.getItem(groups, groupIndex);
    const devices = group?.Devices;
    const item = ListUtil.getItem(devices, itemIndex);
    if (!group || !devices || !item || item.Id !== id) return;
    const switched = { ...item };
    applySwitched(switched, isOpen);
    const nextDevices = devices.map((d, i) => (i === itemIndex ? switched : d));
    this._data = groups.map((g, i) => (i === groupIndex ? { ...group, Devices: nextDevices } : g));
    this.notify("data");
  }

  goToAirSwitchDetail(item: AirSwitchItemBean): void {
    void this.nav.push("/AirSwitchDetail", { id: item.Id ?? "" });
  }

  goToCompanySelect(): void {
    void this.nav.push("/CompanySelect");
  }
}
