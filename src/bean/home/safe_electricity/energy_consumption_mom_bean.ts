import { defineRecord, type RecordOf, t } from "../../record";

// "Proportion" is the server's own ratio; the screen works out its own from the two energies.
const fields = { Time: t.text, Current: t.real, Previous: t.real, Proportion: t.real };

/** One point of the period-on-period energy comparison. */
export type EnergyConsumptionMomBean = RecordOf<typeof fields>;
export const EnergyConsumptionMomBean = defineRecord("EnergyConsumptionMomBean", fields);
