import type { Params } from "../../../utils/http/my_http_client";
import { defineRecord, type RecordOf, t } from "../../record";
import { settingForm } from "./setting_json_text";
import { rulesText, TimingSettingRuleBean } from "./timing_setting_rule_bean";

const fields = {
  id: t.text,
  path: t.text,
  name: t.text,
  // Numbers as received here, unlike the protection settings of the same switch.
  remainingBattery: t.number,
  status: t.number,
  isLock: t.bool,
  rules: t.list(t.record(TimingSettingRuleBean)),
};

/** The timed switching rules of one air switch; read from the server and sent back changed. */
export type TimingSettingBean = RecordOf<typeof fields>;
export const TimingSettingBean = defineRecord("TimingSettingBean", fields);

/** The form of "/AirSwitch/SetRule": the writer's keys, "rules" as JSON text, "id" the switch opened. */
export function timingSettingForm(setting: TimingSettingBean, id: string): Params {
  return settingForm(TimingSettingBean.toJson(setting), id, "rules", rulesText(setting.rules));
}
