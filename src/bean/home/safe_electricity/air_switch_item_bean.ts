import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Id: t.text,
  Name: t.text,
  // The same sense as "isopen" of a switching request; absent counts as open.
  IsOpen: t.bool,
  ElectricToday: t.real,
  IsOnline: t.bool,
};

/** One air switch of a running-control group; switching changes it in place. */
export type AirSwitchItemBean = RecordOf<typeof fields>;
export const AirSwitchItemBean = defineRecord("AirSwitchItemBean", fields);

export function isItemOpen(item: AirSwitchItemBean): boolean {
  return item.IsOpen !== false;
}

/** An open switch is drawn with the "off" button, a closed one with the "on" button. */
export function itemSwitchPicture(item: AirSwitchItemBean): "btn_switch_off" | "btn_switch_on" {
  return isItemOpen(item) ? "btn_switch_off" : "btn_switch_on";
}

export function itemOnlinePicture(item: AirSwitchItemBean): "ic_on_line" | "ic_off_line" {
  return item.IsOnline === true ? "ic_on_line" : "ic_off_line";
}

/** The "isopen" a tap sends: the opposite of the switch's position. */
export function itemSwitchRequestValue(item: AirSwitchItemBean): boolean {
  return !isItemOpen(item);
}

/** The wait text while a switching request runs. */
export function switchingText(isOpen: boolean): "正在开闸" | "正在合闸" {
  return isOpen ? "正在开闸" : "正在合闸";
}

/** The failure toast of a switching request. */
export function switchingFailedText(isOpen: boolean): "开闸失败" | "合闸失败" {
  return isOpen ? "开闸失败" : "合闸失败";
}

/** After a successful answer the switch takes the position that was sent. */
export function applySwitched(item: AirSwitchItemBean, sent: boolean): void {
  item.IsOpen = sent;
}
