import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Warning: t.text, Repair: t.text, Device: t.text, DeviceOverYear: t.text };

/** The maintenance and asset counts of the simplified home; the counts come as text. */
export type TotalEquipmentBean = RecordOf<typeof fields>;
export const TotalEquipmentBean = defineRecord("TotalEquipmentBean", fields);
