import { NumberUtil } from "../../../utils/other/number_util";
import { defineRecord, type RecordOf, t } from "../../record";

const fields = {
  StationId: t.text,
  StationName: t.text,
  TotalCapacity: t.real,
  PlanId: t.text,
  YearPlan: t.integer,
  Year: t.integer,
  Value1: t.integer,
  Value2: t.integer,
  Value3: t.integer,
  Value4: t.integer,
  Value5: t.integer,
  Value6: t.integer,
  Value7: t.integer,
  Value8: t.integer,
  Value9: t.integer,
  Value10: t.integer,
  Value11: t.integer,
  Value12: t.integer,
};

/** The generation plan of one station for one year, in kW·h per month. */
export type ElectricityGenerationPlanBean = RecordOf<typeof fields>;
export const ElectricityGenerationPlanBean = defineRecord("ElectricityGenerationPlanBean", fields);

/** Without a stored plan ("PlanId" missing or empty) the plan screen offers to add one. */
export function hasPlan(plan: ElectricityGenerationPlanBean | undefined): boolean {
  return (plan?.PlanId ?? "") !== "";
}

/** The twelve month values of a plan, January first; a missing month is 0. */
export function planMonths(plan: ElectricityGenerationPlanBean | undefined): number[] {
  const p = plan ?? {};
  return [
    p.Value1,
    p.Value2,
    p.Value3,
    p.Value4,
    p.Value5,
    p.Value6,
    p.Value7,
    p.Value8,
    p.Value9,
    p.Value10,
    p.Value11,
    p.Value12,
  ].map((v) => v ?? 0);
}

/** The flat keys of "/PhotovoltaicPowerPlan/Create", in the order they are sent. */
export interface PlanSaveKeys {
  stationId: string;
  year: number;
  yearPlan: number;
  value1: number;
  value2: number;
  value3: number;
  value4: number;
  value5: number;
  value6: number;
  value7: number;
  value8: number;
  value9: number;
  value10: number;
  value11: number;
  value12: number;
}

export type PlanSaveResult =
  { ok: true; keys: PlanSaveKeys; values: number[] } | { ok: false; message: string };

/**
 * The keys that save a plan from the twelve month entries as typed. A blank entry plans nothing
 * for its month (0); any other entry must be a whole number, or the plan is refused with a
 * message naming the month, rather than saving a figure the user did not mean.
 */
export function planSaveKeys(
  stationId: string | undefined,
  year: number,
  entries: readonly string[],
): PlanSaveResult {
  if (entries.length !== 12) return { ok: false, message: "请填写12个月的计划发电量" };
  const values: number[] = [];
  for (const [i, entry] of entries.entries()) {
    const text = entry.trim();
    const value = text === "" ? 0 : NumberUtil.parseInt(text, { defaultValue: Number.NaN });
    if (!Number.isSafeInteger(value)) return { ok: false, message: `${i + 1}月计划发电量请输入整数` };
    values.push(value === 0 ? 0 : value); // "-0" is sent as 0
  }
  const keys: PlanSaveKeys = {
    stationId: stationId ?? "",
    year,
    yearPlan: values.reduce((sum, v) => sum + v, 0),
    value1: values[0],
    value2: values[1],
    value3: values[2],
    value4: values[3],
    value5: values[4],
    value6: values[5],
    value7: values[6],
    value8: values[7],
    value9: values[8],
    value10: values[9],
    value11: values[10],
    value12: values[11],
  };
  return { ok: true, keys, values };
}
