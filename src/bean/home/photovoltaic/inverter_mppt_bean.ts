import { defineRecord, type RecordOf, t } from "../../record";

const fields = { Name: t.text, Voltage: t.text, Current: t.text, Power: t.text, Frequency: t.text };

/** One DC input, AC phase or module string of an inverter; each list uses some of the keys. */
export type InverterMpptBean = RecordOf<typeof fields>;
export const InverterMpptBean = defineRecord("InverterMpptBean", fields);
