import { defineRecord, type RecordOf, t } from "../../record";
import { AirSwitchItemBean } from "./air_switch_item_bean";

const fields = { GroupName: t.text, Devices: t.list(t.record(AirSwitchItemBean)) };

/** One group of the running-control list with its switches. */
export type AirSwitchGroupBean = RecordOf<typeof fields>;
export const AirSwitchGroupBean = defineRecord("AirSwitchGroupBean", fields);
