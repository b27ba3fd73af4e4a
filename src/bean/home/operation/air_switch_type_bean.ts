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

/** The "isopen" a tap sends: the opposite of the current state; the list takes it over on success. */
export function switchRequestValue(sw: AirSwitchTypeBean): boolean {
  return sw.IsSwitchOn !== true;
}

export function electricityToday(sw: AirSwitchTypeBean): number {
  return sw.ElectricityQuantity ?? 0;
}
