import type { EnergyElectricFeesBean } from "../../src/bean/energy/energy_electric_fees_bean";
import type { EnergyLoadBean } from "../../src/bean/energy/energy_load_bean";
import type { EnergyPowerFactorBean } from "../../src/bean/energy/energy_power_factor_bean";
import type { EnergyUseBean } from "../../src/bean/energy/energy_use_bean";
import { JsonNum, type JsonObject } from "../../src/utils/http/json";
import { chinaToday, DAY, DAY_MS, readWall, wallText } from "../calendar";
import { seededRandom } from "../rng";

/** The same figures for the same company (and day) in every run. */
const randomFor = (...parts: string[]) => seededRandom(`energy:${parts.join(":")}`);

const fixed = (x: number, digits = 2) => x.toFixed(digits);

/** A company whose meters report no time-of-use bands: its ring stays empty. */
const WITHOUT_BANDS = new Set(["c-other"]);

/**
 * The dashboard of one company. The power-factor adjustment is a reward (a negative fee) for some
 * companies, so the fee chart shows its axis below 0.
 */
export function energyUseOf(tenantId: string): EnergyUseBean {
  const r = randomFor(tenantId);
  const thisMonth = 120000 + Math.round(r() * 180000);
  const shares = WITHOUT_BANDS.has(tenantId) ? [0, 0, 0, 0] : [0.08 + r() * 0.06, 0.3 + r() * 0.1, 0.3, 0];
  shares[3] = WITHOUT_BANDS.has(tenantId) ? 0 : 1 - shares[0] - shares[1] - shares[2];
  const bands = shares.map((s) => fixed(thisMonth * s, 1));
  const degree = thisMonth * (0.58 + r() * 0.12);
  const base = 18000 + r() * 12000;
  const reward = r() < 0.5 || tenantId === "c-hzdl";
  const adjustment = (reward ? -1 : 1) * (800 + r() * 2400);
  return {
    ThisMonthLoadHighest: fixed(900 + r() * 900, 1),
    LastMonthLoadHighest: fixed(900 + r() * 900, 1),
    CurrentLoad: fixed(30 + r() * 55, 1),
    ThisMonthPowerFactorAverage: fixed(0.88 + r() * 0.1),
    LastMonthPowerFactorAverage: fixed(0.88 + r() * 0.1),
    CurrentPowerFactor: fixed(0.85 + r() * 0.14),
    TodayQuantity: fixed(4000 + r() * 8000, 1),
    ThisMonthQuantity: fixed(thisMonth, 1),
    ThisMonthSharpQuantity: bands[0],
    ThisMonthPeakQuantity: bands[1],
    ThisMonthFlatQuantity: bands[2],
    ThisMonthValleyQuantity: bands[3],
    TodayFee: fixed(3000 + r() * 6000),
    ThisMonthFee: fixed(degree + base + adjustment),
    ThisMonthDegreeFee: fixed(degree),
    ThisMonthBaseFee: fixed(base),
    ThisMonthPowerAdjustmentFee: fixed(adjustment),
  };
}

/** A number as the server writes it: whole quantities as integers, money as reals (12.0 too). */
const int = (x: number) => JsonNum.int(Math.round(x));
const real = (x: number) => JsonNum.real(Math.round(x * 100) / 100);

/**
 * The consumption make-up, written straight as JSON so that it carries both number kinds: whole
 * kWh as integers, money and prices as reals.
 */
export function constituteOf(tenantId: string): JsonObject {
  const r = randomFor(tenantId, "constitute");
  const month = 120000 + Math.round(r() * 180000);
  const last = 110000 + Math.round(r() * 180000);
  const year = month * 5 + last * 4;
  const price = 0.6 + r() * 0.2;
  const period = (text: string, total: number): JsonObject => {
    if (WITHOUT_BANDS.has(tenantId))
      return { Text: text, Total: int(total), Sharp: int(0), Peak: int(0), Flat: int(0), Valley: int(0) };
    const sharp = Math.round(total * (0.08 + r() * 0.06));
    const peak = Math.round(total * (0.3 + r() * 0.1));
    const flat = Math.round(total * 0.3);
    return {
      Text: text,
      Total: int(total),
      Sharp: int(sharp),
      Peak: int(peak),
      Flat: real(flat),
      Valley: int(total - sharp - peak - flat),
    };
  };
  return {
    QuantityData: [
      { Text: "用电量", Unit: "kWh", ThisMonth: int(month), LastMonth: int(last), ThisYear: int(year) },
      {
        Text: "电费",
        Unit: "元",
        ThisMonth: real(month * price),
        LastMonth: real(last * price),
        ThisYear: real(year * price),
      },
      // the price is the same every month: a whole value still goes out as a real
      {
        Text: "平均电价",
        Unit: "元/kWh",
        ThisMonth: JsonNum.real(1),
        LastMonth: real(price),
        ThisYear: real(price),
      },
    ],
    QuantityPieChart: [period("本月", month), period("上月", last), period("本年", year)],
  };
}

/** The day's load, hour by hour; the table's rows are its highest, lowest and average. */
export function loadOf(tenantId: string): EnergyLoadBean {
  const r = randomFor(tenantId, "load");
  const xAxis = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, "0")}:00`);
  const average = xAxis.map((_, h) => {
    const day = Math.sin(((h - 6) / 24) * 2 * Math.PI);
    return Math.round((600 + 350 * Math.max(0, day) + r() * 80) * 100) / 100;
  });
  const highest = average.map((v) => Math.round(v * (1.1 + r() * 0.1) * 100) / 100);
  const lowest = average.map((v) => Math.round(v * (0.8 + r() * 0.1) * 100) / 100);
  const max = Math.max(...highest);
  const min = Math.min(...lowest);
  const mean = average.reduce((a, b) => a + b, 0) / average.length;
  return {
    LoadData: [
      { Text: "最高负荷", Unit: "kW", Today: max, ThisMonth: max * 1.08, LastMonth: max * 1.03 },
      { Text: "最低负荷", Unit: "kW", Today: min, ThisMonth: min * 0.94, LastMonth: min * 0.97 },
      { Text: "平均负荷", Unit: "kW", Today: mean, ThisMonth: mean * 1.01, LastMonth: mean * 0.99 },
    ],
    LoadCurve: { XAxis: xAxis, Highest: highest, Lowest: lowest, Average: average },
  };
}

/** A day "yyyy-MM-dd" as the time of its wall date, or undefined when it is no such day. */
export function readDay(text: string | undefined): number | undefined {
  return readWall(text, DAY)?.getTime();
}

/** The most days one range may span: two years and a little. */
export const MAX_RANGE_DAYS = 800;

/** The days from `begin` to `end`, both included, newest first; none after today at `now`. */
export function daysBetween(begin: number, end: number, now: Date): string[] {
  const days: string[] = [];
  const last = Math.min(end, chinaToday(now).getTime());
  for (let t = last; t >= begin; t -= DAY_MS) days.push(wallText(new Date(t), DAY));
  return days;
}

export function feeRowOf(tenantId: string, day: string): EnergyElectricFeesBean {
  const r = randomFor(tenantId, "fee", day);
  const quantity = 4000 + r() * 8000;
  const price = 0.62 + r() * 0.16;
  return {
    Quantity: fixed(quantity, 1),
    Fee: fixed(quantity * price),
    AveragePrice: fixed(price, 4),
    CreateTime: `${day} 00:00:00`,
  };
}

export function powerFactorRowOf(tenantId: string, day: string): EnergyPowerFactorBean {
  const r = randomFor(tenantId, "pf", day);
  const active = 4000 + r() * 8000;
  const factor = 0.86 + r() * 0.13;
  const reactive = active * Math.tan(Math.acos(factor));
  return {
    EPPH: fixed(active, 1),
    EQPH: fixed(reactive, 1),
    PowerFactor: fixed(factor, 3),
    CreateTime: `${day} 00:00:00`,
  };
}
