import { recordsFromText } from "../../common/records_text";
import { defineRecord, type RecordOf, t } from "../../record";
import { settingJsonText } from "./setting_json_text";

const fields = { T: t.text, SW: t.bool, RT: t.number, V: t.list(t.integer) };

/** One timed switching rule of an air switch. */
export type TimingSettingRuleBean = RecordOf<typeof fields>;
export const TimingSettingRuleBean = defineRecord("TimingSettingRuleBean", fields);

export const REPEAT_DAILY = 1;
export const REPEAT_WEEKDAYS = 2;
export const REPEAT_MONTH_DAYS = 3;

const REPEAT_TEXTS: ReadonlyMap<number, string> = new Map([
  [REPEAT_DAILY, "每日循环"],
  [REPEAT_WEEKDAYS, "按自然周"],
  [REPEAT_MONTH_DAYS, "按自然日"],
]);

/** Weekday names of "V" for weekday rules: index 0 is day 1, Monday. */
export const WEEKDAY_NAMES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

export function repeatText(repeat: number | undefined): string {
  return repeat === undefined ? "" : (REPEAT_TEXTS.get(repeat) ?? "");
}

/** The rule's line, "规则：" and the repeat; an unknown repeat leaves nothing after the colon. */
export function ruleText(rule: TimingSettingRuleBean): string {
  return `规则：${repeatText(rule.RT)}`;
}

export function rulePicture(rule: TimingSettingRuleBean): "btn_switch_on" | "btn_switch_off" {
  return rule.SW === true ? "btn_switch_on" : "btn_switch_off";
}

/** The time of day as rules hold it: 7:05, 18:30. */
export function ruleTimeText(hour: number, minute: number): string {
  return `${hour}:${String(minute).padStart(2, "0")}`;
}

/** A rule the user adds; it starts switched on. */
export function newTimingRule(time: string, repeat: number, days: readonly number[]): TimingSettingRuleBean {
  return { T: time, SW: true, RT: repeat, V: [...days] };
}

/** The "rules" form field: the rule list as compact JSON text, "[]" when there is none. */
export function rulesText(rules: readonly TimingSettingRuleBean[] | undefined): string {
  return settingJsonText((rules ?? []).map((rule) => TimingSettingRuleBean.toJson(rule)));
}

/** Reads a "rules" text back; throws RecordError (or JsonError) for anything but a list of rules. */
export function readRulesText(text: string): TimingSettingRuleBean[] {
  return recordsFromText(TimingSettingRuleBean, text);
}
