import { defineRecord, type RecordOf, t } from "../record";

const fields = { IntervalId: t.text, IntervalName: t.text, CabinetName: t.text, roomName: t.text };

/** One circuit (interval), the unit the monitoring screens and reports measure. */
export type IntervalBean = RecordOf<typeof fields>;
export const IntervalBean = defineRecord("IntervalBean", fields);
