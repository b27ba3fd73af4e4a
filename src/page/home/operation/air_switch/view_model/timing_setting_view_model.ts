import type { ViewModelDeps } from "../../../../../base/base_view_model";
import type { TimingSettingBean } from "../../../../../bean/home/operation/timing_setting_bean";
import {
  newTimingRule,
  type TimingSettingRuleBean,
} from "../../../../../bean/home/operation/timing_setting_rule_bean";
import { TimingSettingModel } from "../model/timing_setting_model";
import { AirSwitchSettingViewModel } from "./air_switch_setting_view_model";

/**
 * A switch's timed switching rules. Adding, changing, switching and deleting rules are edits in
 * memory; "保存" sends the whole rule set.
 */
export class TimingSettingViewModel extends AirSwitchSettingViewModel<"data"> {
  private record: TimingSettingBean | undefined;
  private readonly empty: TimingSettingBean = {};
  /** One stable key per rule, in the rules' order, so that a row keeps its own swipe state. */
  private keys: number[] = [];
  private nextKey = 1;

  constructor(
    readonly id: string,
    private readonly model: Pick<TimingSettingModel, "getData" | "setData"> = new TimingSettingModel(),
    deps?: ViewModelDeps,
  ) {
    super(deps);
  }

  get data(): TimingSettingBean {
    return this.record ?? this.empty;
  }

  get rules(): readonly TimingSettingRuleBean[] {
    return this.data.rules ?? [];
  }

  ruleKey(index: number): number {
    return this.keys[index] ?? -index - 1;
  }

  override initData(): Promise<boolean> {
    return this.load(
      () => this.model.getData(this.id),
      (record) => {
        // the switch this screen was opened for, whatever the answer named
        this.record = { ...(record ?? {}), id: this.id };
        this.keys = (this.record.rules ?? []).map(() => this.nextKey++);
      },
      ["data"],
    );
  }

  /** A new rule, switched on, at the end of the list. */
  addRule(type: number, time: string, days: readonly number[]): void {
    const record = this.data;
    this.keys = [...this.keys, this.nextKey++];
    this.setRules(record, [...(record.rules ?? []), newTimingRule(time, type, days)]);
  }

  removeRule(index: number): void {
    const rules = this.data.rules;
    if (!rules || index < 0 || index >= rules.length) return;
    this.keys = this.keys.filter((_, i) => i !== index);
    this.setRules(
      this.data,
      rules.filter((_, i) => i !== index),
    );
  }

  /** The row's switch picture: flips "SW", a missing one counting as off. */
  switchRule(index: number): void {
    this.changeRule(index, (rule) => ({ ...rule, SW: rule.SW !== true }));
  }

  /** The timing dialog's answer for an edited rule: its time and days change, "RT" and "SW" stay. */
  editRule(index: number, time: string, days: readonly number[]): void {
    this.changeRule(index, (rule) => ({ ...rule, T: time, V: [...days] }));
  }

  protected override sendRecord(): ReturnType<TimingSettingModel["setData"]> {
    return this.model.setData(this.record ?? {});
  }

  private changeRule(index: number, change: (rule: TimingSettingRuleBean) => TimingSettingRuleBean): void {
    const rules = this.data.rules;
    if (!rules || index < 0 || index >= rules.length) return;
    this.setRules(
      this.data,
      rules.map((rule, i) => (i === index ? change(rule) : rule)),
    );
  }

  private setRules(record: TimingSettingBean, rules: TimingSettingRuleBean[]): void {
    this.record = { ...record, rules };
    this.notify("data");
  }
}
