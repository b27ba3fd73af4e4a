import { defineRecord, type RecordOf, t } from "../record";
import { EnergyElectricConstituteDataBean } from "./energy_electric_constitute_data_bean";
import { EnergyElectricConstitutePieDataBean } from "./energy_electric_constitute_pie_data_bean";

const fields = {
  QuantityData: t.list(t.record(EnergyElectricConstituteDataBean)),
  QuantityPieChart: t.list(t.record(EnergyElectricConstitutePieDataBean)),
};

/** The company's consumption make-up. */
export type EnergyElectricConstituteBean = RecordOf<typeof fields>;
export const EnergyElectricConstituteBean = defineRecord("EnergyElectricConstituteBean", fields);
