import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Name: t.text,
  Type: t.integer,
  TypeName: t.text,
  IsOnline: t.bool,
  IsSwitchOn: t.bool,
  ElectricityQuantity: t.real,
};

/** One smart air switch in the list of its type. */
export type AirSwitchTypeBean = RecordOf<typeof fields>;
export const AirSwitchTypeBean = defineRecord("AirSwitchTypeBean", fields);

/** An offline switch cannot be switched, so it gets no button whatever its last state. */
export function showsSwitchButton(sw: AirSwitchTypeBean): boolean {
  return sw.IsOnline === true;
}

export function switchPicture(sw: AirSwitchTypeBean): "btn_switch_on" | "btn_switch_off" {
  return sw.IsSwitchOn === true ? "btn_switch_on" : "btn_switch_off";
}

/**
 * "isopen" means "open the breaker" (power off). A closed switch is tapped to open it, so the value
 * sent is the switch's current "IsSwitchOn"; a switch without a state counts as open and is closed.
 */
export function switchRequestValue(sw: AirSwitchTypeBean): boolean {
  return sw.IsSwitchOn === true;
}

/** The "IsSwitchOn" a tap asks for and the list takes over on success: the opposite of the current one. */
export function switchTargetState(sw: AirSwitchTypeBean): boolean {
  return sw.IsSwitchOn !== true;
}

/** The overlay while a switching request runs, named after the state asked for. */
export function switchingText(sw: AirSwitchTypeBean): "正在开启" | "正在关闭" {
  return switchTargetState(sw) ? "正在开启" : "正在关闭";
}

export function electricityToday(sw: AirSwitchTypeBean): number {
  return sw.ElectricityQuantity ?? 0;
}
