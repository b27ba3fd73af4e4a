import { defineRecord, type RecordOf, t } from "../record";
import { EnergyLoadCurveBean } from "./energy_load_curve_bean";
import { EnergyLoadDataBean } from "./energy_load_data_bean";

const fields = { LoadData: t.list(t.record(EnergyLoadDataBean)), LoadCurve: t.record(EnergyLoadCurveBean) };

/** The company's load analysis. */
export type EnergyLoadBean = RecordOf<typeof fields>;
export const EnergyLoadBean = defineRecord("EnergyLoadBean", fields);
