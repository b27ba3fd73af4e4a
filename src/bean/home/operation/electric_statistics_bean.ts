import { defineRecord, type RecordOf, t } from "../../record";

// The server formats these energies (kWh) itself, so they stay texts.
const fields = {
  Date: t.text,
  Sharp: t.text,
  Peak: t.text,
  Flat: t.text,
  Valley: t.text,
  Total: t.text,
};

/** One date row of the company energy statistics by tariff period. */
export type ElectricStatisticsBean = RecordOf<typeof fields>;
export const ElectricStatisticsBean = defineRecord("ElectricStatisticsBean", fields);

/** An energy, load or count the server formats: absent is shown as "0". */
export function formattedValueText(value: string | undefined): string {
  return value ?? "0";
}
