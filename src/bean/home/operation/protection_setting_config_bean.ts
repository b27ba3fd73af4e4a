import { decodeJson } from "../../../utils/http/json";
import { defineRecord, type RecordOf, t } from "../../record";
import { ProtectionSettingProtectConfigBean } from "./protection_setting_protect_config_bean";
import { settingJsonText } from "./setting_json_text";

// Numbers are held as received: the switch's firmware tells 63 from 63.0 apart when they come back.
const fields = {
  I_max: t.number,
  U_max: t.number,
  U_min: t.number,
  P_max: t.number,
  E_residual: t.number,
  E_warn: t.number,
  T_max: t.number,
  VP_Otime: t.number,
  VP_Rtime: t.number,
  I_residual: t.number,
  ProtectConfig: t.record(ProtectionSettingProtectConfigBean),
};

/** The limit values of an air switch and its protection switches. */
export type ProtectionSettingConfigBean = RecordOf<typeof fields>;
export const ProtectionSettingConfigBean = defineRecord("ProtectionSettingConfigBean", fields);

/** A limit of 0 is not set and is shown as "--". */
export function configValueText(value: number | undefined): string {
  return value === undefined || value === 0 ? "--" : String(value);
}

/** The "config" form field of a settings change: the configuration as compact JSON text. */
export function protectionConfigText(config: ProtectionSettingConfigBean): string {
  return settingJsonText(ProtectionSettingConfigBean.toJson(config));
}

/** Reads a "config" text back; throws RecordError (or JsonError) for anything but such a configuration. */
export function readProtectionConfigText(text: string): ProtectionSettingConfigBean {
  return ProtectionSettingConfigBean.reader(decodeJson(text));
}
