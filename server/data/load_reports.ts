import type { DayLoadBean } from "../../src/bean/home/operation/day_load_bean";
import type { DeviceElectricStatisticsBean } from "../../src/bean/home/operation/device_electric_statistics_bean";
import type { ElectricStatisticsBean } from "../../src/bean/home/operation/electric_statistics_bean";
import type { LoadAnalyzeBean } from "../../src/bean/home/operation/load_analyze_bean";
import type { LoadTrendBean } from "../../src/bean/home/operation/load_trend_bean";
import { type Json, JsonNum } from "../../src/utils/http/json";
import { addDays, chinaToday, DAY, hoursBegun, noLaterThan, readWall, wallDate, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { roomsOf } from "./trees";

// The load and energy figures are drawn from the company (or circuit), the period and the date
// asked, so that an answer for another query is visibly different. Nothing is figured for a time
// that has not come: no day after today, no hour of today after the present one.

const pad = (n: number) => String(n).padStart(2, "0");
const round2 = (x: number) => Math.round(x * 100) / 100;
const dayText = (d: Date) => d.toISOString().slice(0, 10);
const money = (x: number) => x.toFixed(2);

/** The statType of the load inquiries: 1 day, 2 month, 3 year. */
export const StatType = { day: 1, month: 2, year: 3 } as const;

/** A period's points: the hours of a day, the days of a month, the months of a year; none still to come. */
function points(date: Date, statType: number, now: Date): { label: string; time: string }[] {
  const last = chinaToday(now);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const out: { label: string; time: string }[] = [];
  if (statType === StatType.day) {
    for (let h = 0; h < hoursBegun(date, now); h++)
      out.push({ label: `${pad(h)}:00`, time: `${dayText(date)} ${pad(h)}:00:00` });
    return out;
  }
  if (statType === StatType.year) {
    for (let m = 0; m < 12; m++) {
      const first = new Date(Date.UTC(year, m, 1));
      if (first > last) break;
      out.push({ label: `${year}-${pad(m + 1)}`, time: dayText(first) });
    }
    return out;
  }
  for (let d = 1; d <= 31; d++) {
    const day = new Date(Date.UTC(year, month, d));
    if (day.getUTCMonth() !== month || day > last) break;
    out.push({ label: `${pad(month + 1)}-${pad(d)}`, time: dayText(day) });
  }
  return out;
}

/** The period a request names, as the seed of its figures: its day, month or year. */
function periodKey(date: Date, statType: number): string {
  const year = date.getUTCFullYear();
  if (statType === StatType.year) return `${year}`;
  if (statType === StatType.month) return `${year}-${pad(date.getUTCMonth() + 1)}`;
  return dayText(date);
}

/** A day's load in kW at each hour: low at night, high in working hours, around a level of its own. */
function hourlyLoad(seed: string, level: number): number[] {
  const random = seededRandom(seed);
  return Array.from({ length: 24 }, (_, h) => {
    const working = h >= 8 && h <= 18 ? 1 : h >= 6 && h <= 21 ? 0.7 : 0.35;
    return round2(level * working * (0.8 + random() * 0.4));
  });
}

function levelOf(seed: string): number {
  return 200 + Math.floor(seededRandom(`level|${seed}`)() * 600);
}

/**
 * A load curve as the server writes it: every fifth point a whole number written as a real
 * (120.0), every seventh a whole number, the rest with their decimals.
 */
export function loadCurve(owner: string, date: Date, statType: number, now: Date): Json {
  const random = seededRandom(`curve|${owner}|${statType}|${periodKey(date, statType)}`);
  const level = levelOf(owner);
  const shown = points(date, statType, now);
  const hours = statType === StatType.day ? hourlyLoad(`curve|${owner}|${dayText(date)}`, level) : [];
  const values = shown.map((_, i) => {
    const v = statType === StatType.day ? hours[i] : round2(level * (0.6 + random() * 0.5));
    if (i % 5 === 0) return JsonNum.real(Math.round(v));
    if (i % 7 === 0) return JsonNum.int(Math.round(v));
    return new JsonNum(v, Number.isInteger(v));
  });
  return { XAxis: shown.map((p) => p.label), Value: values };
}

/** A stamp of the day `d` at an hour and minute, never later than now. */
const stampOf = (d: Date, hour: number, minute: number, now: Date) =>
  wallText(noLaterThan(wallDate(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour, minute), now));

/** A company's load at each hour of the day `d` begun by now. */
const hoursSoFar = (tenantId: string, d: Date, now: Date) =>
  hourlyLoad(`day|${tenantId}|${dayText(d)}`, levelOf(tenantId)).slice(0, hoursBegun(d, now));

export function dayLoad(tenantId: string, base: Date, target: Date, now: Date): DayLoadBean {
  const day = (d: Date) => hoursSoFar(tenantId, d, now);
  const b = day(base);
  const t = day(target);
  const hours = Math.max(b.length, t.length);
  const extreme = (values: number[], d: Date, pick: (a: number, x: number) => boolean) => {
    if (values.length === 0) return { value: undefined, time: undefined };
    let at = 0;
    values.forEach((v, i) => {
      if (pick(v, values[at])) at = i;
    });
    return { value: values[at], time: stampOf(d, at, (at * 7) % 60, now) };
  };
  const bMax = extreme(b, base, (v, m) => v > m);
  const bMin = extreme(b, base, (v, m) => v < m);
  const tMax = extreme(t, target, (v, m) => v > m);
  const tMin = extreme(t, target, (v, m) => v < m);
  return {
    List: Array.from({ length: hours }, (_, h) => ({
      ...(b[h] === undefined ? {} : { Base: b[h] }),
      ...(t[h] === undefined ? {} : { Target: t[h] }),
      Time: `${dayText(target)} ${pad(h)}:00:00`,
    })),
    Detail: {
      BaseMax: bMax.value,
      BaseMaxTime: bMax.time,
      BaseMin: bMin.value,
      BaseMinTime: bMin.time,
      TargetMax: tMax.value,
      TargetMaxTime: tMax.time,
      TargetMin: tMin.value,
      TargetMinTime: tMin.time,
    },
  };
}

export function loadTrend(tenantId: string, begin: Date, end: Date, now: Date): LoadTrendBean {
  const last = chinaToday(now);
  const list: NonNullable<LoadTrendBean["List"]> = [];
  let max: { value: number; time: string } | undefined;
  let min: { value: number; time: string } | undefined;
  for (let d = begin; d <= end && d <= last; d = addDays(d, 1)) {
    const hours = hoursSoFar(tenantId, d, now);
    const dayMax = Math.max(...hours);
    const dayMin = Math.min(...hours);
    list.push({
      Max: dayMax,
      Avg: round2(hours.reduce((a, x) => a + x, 0) / hours.length),
      Min: dayMin,
      Time: dayText(d),
    });
    const maxHour = hours.indexOf(dayMax);
    const minHour = hours.indexOf(dayMin);
    if (!max || dayMax > max.value) max = { value: dayMax, time: stampOf(d, maxHour, 15, now) };
    if (!min || dayMin < min.value) min = { value: dayMin, time: stampOf(d, minHour, 45, now) };
  }
  return {
    List: list,
    Detail: { Max: max?.value, MaxTime: max?.time, Min: min?.value, MinTime: min?.time },
  };
}

/** The load characteristics, written by the server as texts with three decimals. */
export function loadAnalyze(tenantId: string, date: Date, statType: number, now: Date): LoadAnalyzeBean {
  const shown = points(date, statType, now);
  if (shown.length === 0) return { TenantName: tenantId };
  const random = seededRandom(`analyze|${tenantId}|${statType}|${periodKey(date, statType)}`);
  const level = levelOf(tenantId);
  const peak = level * (1.1 + random() * 0.3);
  const low = level * (0.2 + random() * 0.15);
  // a stamp on the period's first day, or on the day of a month's point, never later than now
  const at = (p: { time: string }, hour: number) =>
    stampOf(statType === StatType.day ? date : (readWall(p.time, DAY) ?? date), hour, 30, now);
  return {
    TenantName: tenantId,
    PAverage: ((peak + low) / 2).toFixed(3),
    PMax: peak.toFixed(3),
    PMaxTime: at(shown[Math.floor(random() * shown.length)], 10 + Math.floor(random() * 6)),
    PMin: low.toFixed(3),
    PMinTime: at(shown[Math.floor(random() * shown.length)], 1 + Math.floor(random() * 4)),
  };
}

/** Energy by tariff period in kWh, as texts, with a total that is their sum. */
function tariffTexts(seed: string, scale: number) {
  const random = seededRandom(seed);
  const sharp = round2((40 + random() * 120) * scale);
  const peak = round2((160 + random() * 320) * scale);
  const flat = round2((120 + random() * 240) * scale);
  const valley = round2((60 + random() * 180) * scale);
  return {
    Sharp: money(sharp),
    Peak: money(peak),
    Flat: money(flat),
    Valley: money(valley),
    Total: money(sharp + peak + flat + valley),
  };
}

/** The company's energy per day of a month (statType 1) or per month of a year (2). */
export function tenantElectric(
  tenantId: string,
  date: Date,
  statType: number,
  now: Date,
): ElectricStatisticsBean[] {
  const inquiry = statType === 2 ? StatType.year : StatType.month;
  return points(date, inquiry, now).map((p) => ({
    Date: p.label,
    ...tariffTexts(`tenant-es|${tenantId}|${p.time}|${statType}`, inquiry === StatType.year ? 30 : 1),
  }));
}

/** Every device's energy of a day (statType 1), a month (2) or a year (3); none for a period not begun. */
export function deviceElectric(
  tenantId: string,
  date: Date,
  statType: number,
  now: Date,
): DeviceElectricStatisticsBean[] {
  if (points(date, statType, now).length === 0) return [];
  const scale = statType === StatType.year ? 300 : statType === StatType.month ? 30 : 1;
  return roomsOf(tenantId).flatMap((room) =>
    (room.IntervalDatas ?? []).map((interval) => ({
      SwitchingRoomName: room.SwitchingRoomName,
      DeviceName: interval.IntervalName,
      ...tariffTexts(`device-es|${interval.IntervalId}|${statType}|${periodKey(date, statType)}`, scale),
    })),
  );
}
