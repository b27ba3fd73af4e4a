import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  TotalQuantity: t.text,
  OnGridQuantity: t.text,
  TotalEnergyStorage: t.text,
  BenefitCost: t.text,
};

/** Generation statistics of one period; the figures come as text. */
export type GeneralStatisticsBean = RecordOf<typeof fields>;
export const GeneralStatisticsBean = defineRecord("GeneralStatisticsBean", fields);
