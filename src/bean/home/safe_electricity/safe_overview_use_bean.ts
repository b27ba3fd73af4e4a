import { defineRecord, type RecordOf, t } from "../../record";

// "Proportion" is the server's own ratio; the overview works out its own from the two energies.
const fields = { Current: t.real, Previous: t.real, Proportion: t.real };

/** The energy (kW·h) of a period against the period before. */
export type SafeOverviewUseBean = RecordOf<typeof fields>;
export const SafeOverviewUseBean = defineRecord("SafeOverviewUseBean", fields);
