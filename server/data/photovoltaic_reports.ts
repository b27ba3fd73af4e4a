import type { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { InverterReportBean } from "../../src/bean/home/photovoltaic/InverterReportBean";
import type { InverterBean } from "../../src/bean/home/photovoltaic/inverter_bean";
import type { StationAnalysisDetailBean } from "../../src/bean/home/photovoltaic/station_analysis_detail_bean";
import type { StationAnalyzeBean } from "../../src/bean/home/photovoltaic/station_analyze_bean";
import type { StationReportBean } from "../../src/bean/home/photovoltaic/station_report_bean";
import {
  addDays,
  chinaToday,
  chinaWall,
  DAY,
  daysInMonth,
  hoursBegun,
  isAfter,
  readWall,
  wallDate,
  wallText,
} from "../calendar";
import { seededRandom } from "../rng";
import { stationById, stationDetailOf } from "./photovoltaic";

// The reports of the photovoltaic stations: the same stations as ./photovoltaic.ts, each report
// following from the station's capacity and a seed of the station (or inverter) and the period.

const pad = (n: number) => String(n).padStart(2, "0");
const round = (v: number, digits = 2) => Math.round(v * 10 ** digits) / 10 ** digits;
const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

/** "yyyy-MM-dd" as year, month and day; undefined for any other text or a day that does not exist. */
export function readDay(text: string | undefined): { y: number; m: number; d: number } | undefined {
  const day = readWall(text, DAY);
  return day && { y: day.getUTCFullYear(), m: day.getUTCMonth() + 1, d: day.getUTCDate() };
}

/** The days of a month counted from 1. */
const daysIn = (y: number, m: number) => daysInMonth(y, m - 1);

/** The sun's share of full power at a time of day (0 at night). */
function sun(hours: number): number {
  return hours <= 6 || hours >= 18 ? 0 : Math.sin(((hours - 6) / 12) * Math.PI);
}

function capacityOf(stationId: string): number {
  return stationDetailOf(stationId)?.totalCapacity ?? 0;
}

// one station has no inverters, for the report that finds none
const WITHOUT_INVERTERS = new Set(["pv-bjny-2"]);

/** The inverters of a station, in the server's order. */
export function invertersOf(stationId: string): InverterBean[] {
  const detail = stationDetailOf(stationId);
  if (!detail || WITHOUT_INVERTERS.has(stationId)) return [];
  const count = detail.invertersCount ?? 0;
  const rated = (detail.totalCapacity ?? 0) / Math.max(1, count);
  const r = seededRandom(`${stationId}|inverters`);
  return Array.from({ length: count }, (_, i) => {
    const online = r() > 0.15;
    const power = rated * (0.85 + r() * 0.3);
    const daily = online ? power * 3.4 * (0.8 + r() * 0.3) : 0;
    return {
      Id: `${stationId}-inv-${i + 1}`,
      // long enough to be cut in a title bar
      Name: `${i + 1}号组串式逆变器`,
      Code: `INV${stationId.replace(/\D/g, "")}${pad(i + 1)}`,
      State: online ? 1 : 0,
      StateName: online ? "运行" : "离线",
      LastCommTime: "2026-12-31 08:00:00",
      Model: i % 2 === 0 ? "SUN2000-100KTL" : "SG110CX",
      RatedPower: power.toFixed(2),
      RealtimePower: online ? (power * 0.6).toFixed(2) : "0.00",
      DailyQuantity: daily.toFixed(2),
      DailyEqualHour: (daily / Math.max(power, 1)).toFixed(2),
    };
  });
}

/** The inverter with this id, its station and the station's company. */
export function inverterById(
  id: string,
): { inverter: InverterBean; stationId: string; tenantId: string } | undefined {
  const match = /^(pv-[a-z0-9]+-\d+)-inv-\d+$/.exec(id);
  if (!match) return undefined;
  const station = stationById(match[1]);
  const inverter = station ? invertersOf(match[1]).find((i) => i.Id === id) : undefined;
  return station && inverter ? { inverter, stationId: match[1], tenantId: station.tenantId } : undefined;
}

/**
 * A generation series: by hour of the day (cycle 1), by day of the month (2) or by month of the year
 * (3) of `date`; nothing after `now`. `full` is the energy of a whole sunny day.
 */
function series(
  seed: string,
  full: number,
  date: { y: number; m: number; d: number },
  cycle: number,
  now: Date,
) {
  const r = seededRandom(`${seed}|${cycle}|${dayText(date.y, date.m, cycle === 1 ? date.d : 1)}`);
  const points: { time: string; value: number }[] = [];
  if (cycle === 1) {
    const begun = hoursBegun(wallDate(date.y, date.m - 1, date.d), now);
    for (let h = 0; h < 24; h++) {
      const value = h < begun ? (full / 7.6) * sun(h + 0.5) * (0.8 + r() * 0.3) : 0;
      points.push({ time: `${dayText(date.y, date.m, date.d)} ${pad(h)}:00:00`, value: round(value) });
    }
  } else if (cycle === 2) {
    const days = daysIn(date.y, date.m);
    for (let d = 1; d <= days && !isAfter(wallDate(date.y, date.m - 1, d), now); d++)
      points.push({ time: `${dayText(date.y, date.m, d)} 00:00:00`, value: round(full * (0.5 + r() * 0.6)) });
  } else {
    for (let m = 1; m <= 12 && !isAfter(wallDate(date.y, m - 1, 1), now); m++) {
      const season = 0.7 + 0.5 * Math.sin(((m - 3) / 12) * 2 * Math.PI);
      points.push({
        time: `${dayText(date.y, m, 1)} 00:00:00`,
        value: round(full * 30 * season * (0.85 + r() * 0.3)),
      });
    }
  }
  return points;
}

/** The station's generation in the period of `datetime`. */
export function stationReportOf(
  stationId: string,
  datetime: string,
  cycle: number,
  now: Date,
): StationReportBean[] {
  const date = readDay(datetime);
  if (!date) return [];
  return series(stationId, capacityOf(stationId) * 3.6, date, cycle, now).map((p) => ({
    Time: p.time,
    Quantity: p.value,
  }));
}

/** One inverter's generation in the period of `datetime`, with its capacity, total and equivalent hours. */
export function inverterReportOf(
  inverterId: string,
  datetime: string,
  cycle: number,
  now: Date,
): InverterReportBean {
  const found = inverterById(inverterId);
  const date = readDay(datetime);
  if (!found || !date) return {};
  const capacity = Number(found.inverter.RatedPower ?? "0");
  const points: ChartValueBean[] = series(inverterId, capacity * 3.4, date, cycle, now).map((p) => ({
    Time: p.time,
    Value: p.value,
  }));
  const total = round(capacity * 3.4 * 365 * 2.6);
  return {
    InverterId: inverterId,
    InverterName: found.inverter.Name,
    TotalCapacity: capacity,
    QuantityTotal: total,
    EquivalentTime: capacity > 0 ? round(total / capacity) : 0,
    Quantity: points,
  };
}

const MAX_CONTRAST_ROWS = 400;

/**
 * Each day (cycle 1) or month (2) from `begin` to `end` with the same period a month and a year
 * earlier; a range that runs backwards has no rows. Generation in kW·h, maximum load in kW.
 */
export function contrastOf(
  stationId: string,
  begin: string,
  end: string,
  cycle: number,
  now: Date,
): StationAnalyzeBean[] {
  const from = readDay(begin);
  const asked = readDay(end);
  if (!from || !asked) return [];
  // no row for a day or month still to come
  const today = chinaToday(now);
  const to =
    wallDate(asked.y, asked.m - 1, asked.d) > today
      ? { y: today.getUTCFullYear(), m: today.getUTCMonth() + 1, d: today.getUTCDate() }
      : asked;
  const capacity = capacityOf(stationId);
  const rows: StationAnalyzeBean[] = [];
  const value = (key: string, scale: number) =>
    round(scale * (0.55 + seededRandom(`${stationId}|${key}`)() * 0.5));
  const row = (
    time: string,
    key: string,
    lastMonth: string,
    lastYear: string,
    energy: number,
  ): StationAnalyzeBean => ({
    Time: time,
    QuantityThis: value(`q|${key}`, energy),
    QuantityLastMonth: value(`q|${lastMonth}`, energy),
    QuantityLastYear: value(`q|${lastYear}`, energy),
    PMaxThis: value(`p|${key}`, capacity * 0.8),
    PMaxLastMonth: value(`p|${lastMonth}`, capacity * 0.8),
    PMaxLastYear: value(`p|${lastYear}`, capacity * 0.8),
  });
  if (cycle === 1) {
    const stop = wallDate(to.y, to.m - 1, to.d);
    for (
      let at = wallDate(from.y, from.m - 1, from.d);
      at <= stop && rows.length < MAX_CONTRAST_ROWS;
      at = addDays(at, 1)
    ) {
      const [y, m, d] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
      const prev = wallDate(y, m - 2, 1);
      const lastMonth = dayText(
        prev.getUTCFullYear(),
        prev.getUTCMonth() + 1,
        Math.min(d, daysIn(prev.getUTCFullYear(), prev.getUTCMonth() + 1)),
      );
      const lastYear = dayText(y - 1, m, Math.min(d, daysIn(y - 1, m)));
      const key = dayText(y, m, d);
      rows.push(row(`${key} 00:00:00`, key, lastMonth, lastYear, capacity * 3.6));
    }
    return rows;
  }
  let [y, m] = [from.y, from.m];
  while ((y < to.y || (y === to.y && m <= to.m)) && rows.length < MAX_CONTRAST_ROWS) {
    const prev = m === 1 ? [y - 1, 12] : [y, m - 1];
    const key = `${y}-${pad(m)}`;
    rows.push(
      row(`${key}-01 00:00:00`, key, `${prev[0]}-${pad(prev[1])}`, `${y - 1}-${pad(m)}`, capacity * 110),
    );
    [y, m] = m === 12 ? [y + 1, 1] : [y, m + 1];
  }
  return rows;
}

const CITIES = ["杭州市", "苏州市", "北京市"];

/** The station's situation now and its energy and income by tariff period today. */
export function analysisOf(stationId: string, at: Date): StationAnalysisDetailBean {
  const now = chinaWall(at);
  const r = seededRandom(`${stationId}|analysis|${wallText(now, DAY)}`);
  const capacity = capacityOf(stationId);
  const index = Number(stationId.split("-").at(-1) ?? "1");
  const hours = now.getUTCHours() + now.getUTCMinutes() / 60;
  const tariff = (total: number, price: number) => {
    const shares = [0.12, 0.38, 0.34, 0.16];
    const [sharp, peak, flat, valley] = shares.map((s) => round(total * s));
    const cost = (q: number, k: number) => round(q * price * k);
    return {
      totalQuantity: round(total),
      sharpQuantity: sharp,
      peakQuantity: peak,
      flatQuantity: flat,
      valleyQuantity: valley,
      sharpBenefitCost: cost(sharp, 1.4),
      peakBenefitCost: cost(peak, 1.15),
      flatBenefitCost: cost(flat, 0.75),
      valleyBenefitCost: cost(valley, 0.4),
    };
  };
  const generated = capacity * 3.6 * Math.min(1, Math.max(0, (hours - 6) / 12)) * (0.8 + r() * 0.3);
  const grid = generated * 0.7;
  return {
    lastUpdateTime: wallText(now, "yyyy-MM-dd HH:mm:00"),
    stationSituation: {
      totalCapacity: capacity,
      temperature: round(8 + r() * 12, 1),
      // the third station of a company reports a fault
      status: index !== 3,
      power: round(capacity * 0.8 * sun(hours) * (0.85 + r() * 0.15)),
      cityName: CITIES[index % CITIES.length],
      todayBenefitCost: round(generated * 0.62),
      totalBenefitCost: round(capacity * 3.6 * 365 * 2.4 * 0.62),
    },
    powerSituation: tariff(generated, 0.62),
    gridSituation: tariff(grid, 0.41),
    consumptionSituation: tariff(generated - grid, 0.82),
  };
}
