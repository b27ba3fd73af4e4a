import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Name: t.text, Value: t.text, Color: t.text };

/** One attribute row of a device; "Color" is a hex colour text for the value. */
export type DeviceDetailBean = RecordOf<typeof fields>;
export const DeviceDetailBean = defineRecord("DeviceDetailBean", fields);
