import type { Params } from "../../../utils/http/my_http_client";
import { defineRecord, type RecordOf, t } from "../../record";
import { ProtectionSettingConfigBean, protectionConfigText } from "./protection_setting_config_bean";
import { settingForm } from "./setting_json_text";

const fields = {
  id: t.text,
  path: t.text,
  name: t.text,
  remainingBattery: t.real,
  status: t.integer,
  isLock: t.bool,
  config: t.record(ProtectionSettingConfigBean),
};

/** The protection settings of one air switch; read from the server and sent back changed. */
export type ProtectionSettingBean = RecordOf<typeof fields>;
export const ProtectionSettingBean = defineRecord("ProtectionSettingBean", fields);

/** Status 0 or none is offline; any other value is online. */
export function switchStatusText(status: number | undefined): "在线" | "离线" {
  return status === undefined || status === 0 ? "离线" : "在线";
}

/**
 * The form of "/AirSwitch/SetConfig": the writer's keys with "config" as JSON text and "id" the
 * switch the screen was opened for. A missing configuration stays null, which sends no field.
 */
export function protectionSettingForm(setting: ProtectionSettingBean, id: string): Params {
  const config = setting.config ? protectionConfigText(setting.config) : null;
  return settingForm(ProtectionSettingBean.toJson(setting), id, "config", config);
}
