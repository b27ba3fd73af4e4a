import { defineRecord, type RecordOf, t } from "../record";

const fields = { EPPH: t.text, EQPH: t.text, PowerFactor: t.text, CreateTime: t.text };

/** One period of the power-factor history; the figures come as text. */
export type EnergyPowerFactorBean = RecordOf<typeof fields>;
export const EnergyPowerFactorBean = defineRecord("EnergyPowerFactorBean", fields);
