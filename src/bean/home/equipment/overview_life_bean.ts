import { defineRecord, type RecordOf, t } from "../../record";

const fields = { ZeroToFive: t.integer, FiveToTen: t.integer, OverTen: t.integer };

/** The device counts by age, the slices of the life-cycle ring. */
export type OverviewLifeBean = RecordOf<typeof fields>;
export const OverviewLifeBean = defineRecord("OverviewLifeBean", fields);

export const LIFE_SLICES: readonly { key: keyof OverviewLifeBean; name: string }[] = [
  { key: "ZeroToFive", name: "0-5年设备" },
  { key: "FiveToTen", name: "5-10年设备" },
  { key: "OverTen", name: "10年以上设备" },
];
