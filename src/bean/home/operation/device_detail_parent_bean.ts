import { defineRecord, type RecordOf, t } from "../../record";
import { DeviceDetailBean } from "./device_detail_bean";

const fields = {
  Id: t.text,
  Name: t.text,
  Base: t.list(t.record(DeviceDetailBean)),
  Other: t.list(t.record(DeviceDetailBean)),
};

/** The attribute sheet of one device: basic attributes and supplementary information. */
export type DeviceDetailParentBean = RecordOf<typeof fields>;
export const DeviceDetailParentBean = defineRecord("DeviceDetailParentBean", fields);
