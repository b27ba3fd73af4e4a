import { decodeJson, encodeJson, JsonNum } from "../../../utils/http/json";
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

/** The limits a user can edit: the keys of the configuration that hold numbers shown on screen. */
export type LimitKey = "I_max" | "U_max" | "U_min" | "P_max" | "E_warn" | "T_max" | "VP_Otime" | "VP_Rtime";

/** A limit as held, of the kind it was read or typed as; null when it is missing. */
export function configNumber(config: ProtectionSettingConfigBean, key: LimitKey): JsonNum | null {
  const value = ProtectionSettingConfigBean.toJson(config)[key];
  return value instanceof JsonNum ? value : null;
}

/** A limit's plain text: an integer without a point (400), a real with one (12.0); "0" when missing. */
export function configNumberText(config: ProtectionSettingConfigBean, key: LimitKey): string {
  return encodeJson(configNumber(config, key) ?? JsonNum.int(0));
}

/** A limit of 0 is not set and is shown as "--"; any other in its plain text. */
export function configValueText(config: ProtectionSettingConfigBean, key: LimitKey): string {
  const value = configNumber(config, key);
  return value === null || value.value === 0 ? "--" : encodeJson(value);
}

/**
 * The configuration with one limit set to a typed number, of the kind it was typed as: 12 goes
 * back as 12 and 12.0 as 12.0, whatever kind the old value had. Every other value keeps its kind.
 */
export function withLimit(
  config: ProtectionSettingConfigBean,
  key: LimitKey,
  value: JsonNum,
): ProtectionSettingConfigBean {
  return ProtectionSettingConfigBean.fromJson({
    ...ProtectionSettingConfigBean.toJson(config),
    [key]: value,
  });
}

/** The "config" form field of a settings change: the configuration as compact JSON text. */
export function protectionConfigText(config: ProtectionSettingConfigBean): string {
  return settingJsonText(ProtectionSettingConfigBean.toJson(config));
}

/** Reads a "config" text back; throws RecordError (or JsonError) for anything but such a configuration. */
export function readProtectionConfigText(text: string): ProtectionSettingConfigBean {
  return ProtectionSettingConfigBean.reader(decodeJson(text));
}
