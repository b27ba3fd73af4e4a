/*
 * Holds an air switch's protection flags as one record, nested in its limit configuration, and
 * turns a single flag into a picture name.
 */
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  P_I_max: t.bool,
  P_U_max: t.bool,
  P_U_min: t.bool,
  P_OverLoad: t.bool,
  P_E_max: t.bool,
  P_T_max: t.bool,
  P_ShortCircuit: t.bool,
  P_Leakage: t.bool,
  P_PhaseSeq: t.bool,
  P_PhaseLake: t.bool, // sic: the phase-loss flag
  P_L_max: t.bool,
};

/** Which protections of an air switch are on. */
export type ProtectionSettingProtectConfigBean = RecordOf<typeof fields>;
export const ProtectionSettingProtectConfigBean = defineRecord("ProtectionSettingProtectConfigBean", fields);

export function protectPicture(on: boolean | undefined): "ic_open" | "ic_close" {
  // Strict comparison makes a missing flag count as off: undefined gives "ic_close", just like
  // false.
  return on === true ? "ic_open" : "ic_close";
}
