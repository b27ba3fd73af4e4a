import { defineRecord, type RecordOf, t } from "../record";

const fields = { Quantity: t.text, Fee: t.text, AveragePrice: t.text, CreateTime: t.text };

/** One period of the fee history; the figures come as text. */
export type EnergyElectricFeesBean = RecordOf<typeof fields>;
export const EnergyElectricFeesBean = defineRecord("EnergyElectricFeesBean", fields);
