import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  Type: t.integer,
  TypeName: t.text,
  ElectricityQuantity: t.real,
  SwitchOn: t.integer,
  SwitchOff: t.integer,
};

/** The smart switches of one type with their counts. */
export type IntelligenceBean = RecordOf<typeof fields>;
export const IntelligenceBean = defineRecord("IntelligenceBean", fields);
