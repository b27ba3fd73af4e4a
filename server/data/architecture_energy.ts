import type { TextTypeBean } from "../../src/bean/common/text_type_bean";
import type { TextValueBean } from "../../src/bean/common/text_value_bean";
import type { ComparedValueBean } from "../../src/bean/home/architecture/compared_value_bean";
import type { HouseholdEnergyAnalysisBean } from "../../src/bean/home/architecture/household_energy_analysis_bean";
import type { HouseholdTrendBean } from "../../src/bean/home/architecture/household_trend_bean";
import type { UseEnergyBean } from "../../src/bean/home/architecture/use_energy_bean";
import type { UseEnergyStatisticsBean } from "../../src/bean/home/architecture/use_energy_statistics_bean";
import type { UseEnergyStatisticsReportBean } from "../../src/bean/home/architecture/use_energy_statistics_report_bean";
import {
  addDays,
  chinaWall,
  DAY,
  daysInMonth,
  hasBegun,
  readWall,
  startOfDay,
  wallDate,
  wallText,
} from "../calendar";
import { seededRandom } from "../rng";
import { buildingsOf } from "./architecture";

/** The same figures for the same query in every run. */
const randomFor = (...parts: (string | number)[]) => seededRandom(`architecture-energy:${parts.join(":")}`);

const round2 = (x: number) => Math.round(x * 100) / 100;
const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => wallText(d, DAY);

/** 1 day (hours), 2 month (days), 3 year (months). */
export type TimeType = 1 | 2 | 3;
/** 1 electricity, 2 water. */
export type EnergyType = 1 | 2;

/** A "yyyy-MM-dd" text of a real day (a wall date), or nothing. */
export function dayOf(text: string): Date | undefined {
  return readWall(text, DAY);
}

/** Every time point of a period: each hour of the day, each day of the month or each month of the year. */
function periodTimes(timetype: TimeType, date: Date): string[] {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  if (timetype === 1) return Array.from({ length: 24 }, (_, h) => `${dayText(date)} ${pad(h)}:00:00`);
  if (timetype === 2)
    return Array.from({ length: daysInMonth(y, m) }, (_, d) => `${dayText(wallDate(y, m, d + 1))} 00:00:00`);
  return Array.from({ length: 12 }, (_, i) => `${y}-${pad(i + 1)}-01 00:00:00`);
}

/** The time points of a period that have begun at `now`. */
export function timePoints(timetype: TimeType, date: Date, now: Date): string[] {
  return periodTimes(timetype, date).filter((time) => hasBegun(time, now));
}

/**
 * One value per point of a period, drawn for every point (so that a point's value stays as time goes
 * on) and given for those begun at `now`.
 */
function pointsSoFar<T>(timetype: TimeType, date: Date, now: Date, value: (time: string) => T): T[] {
  return periodTimes(timetype, date)
    .map((time) => ({ time, value: value(time) }))
    .filter((p) => hasBegun(p.time, now))
    .map((p) => p.value);
}

/** How much one point of a period weighs against an hour. */
const pointScale = (timetype: TimeType) => (timetype === 1 ? 1 : timetype === 2 ? 18 : 540);

/** The day's shape: more during working hours. */
function hourShape(time: string, timetype: TimeType): number {
  if (timetype !== 1) return 1;
  const hour = Number(time.slice(11, 13));
  return hour >= 8 && hour <= 18 ? 1.6 : 0.5;
}

/** The energy items of a building; the data centre's second stage has more than the palette's five colours. */
const ITEMS: Record<string, string[]> = {
  "b-c-whgg-2": ["照明", "空调", "动力", "特殊用电", "服务器", "UPS", "新风", "电梯"],
  "b-c-hzdl-3": ["照明", "空调", "热水"],
};
const DEFAULT_ITEMS = ["照明插座", "空调用电", "动力用电", "特殊用电"];

export function itemsOf(structureId: string): string[] {
  return ITEMS[structureId] ?? DEFAULT_ITEMS;
}

/** The households of a building: three floors of rooms, the dormitory with more of them. */
export function householdsOf(structureId: string): string[] {
  const rooms = structureId === "b-c-hzdl-3" ? 4 : 2;
  const names: string[] = [];
  for (let floor = 1; floor <= 3; floor++)
    for (let room = 1; room <= rooms; room++) names.push(`${floor}0${room}室`);
  return names;
}

const FLOORS = ["1层", "2层", "3层"];

/** The shares of named values, in per cent with two decimals. */
function makeUp(names: readonly string[], values: readonly number[]) {
  const sum = values.reduce((a, b) => a + b, 0);
  return names.map((text, i) => ({
    text,
    value: round2(values[i]),
    proportion: sum > 0 ? ((100 * values[i]) / sum).toFixed(2) : "0",
  }));
}

const descending = (rows: TextValueBean[]) => [...rows].sort((a, b) => (b.value ?? 0) - (a.value ?? 0));

/** The household analysis of a building for one energy and period. */
export function householdAnalysisOf(
  structureId: string,
  energytype: EnergyType,
  timetype: TimeType,
  date: Date,
  now: Date,
): HouseholdEnergyAnalysisBean {
  if (timePoints(timetype, date, now).length === 0)
    return { makeUp: [], rank: [{ text: "分户排名", rankData: [] }], trend: [] };
  const r = randomFor("household", structureId, energytype, timetype, dayText(date));
  const unit = (energytype === 1 ? 12 : 0.4) * pointScale(timetype);
  const households = householdsOf(structureId);
  const use = households.map(() => round2(unit * 24 * (0.5 + r())));
  const perFloor = FLOORS.map((_, f) =>
    use
      .filter((_, i) => Math.floor((i * FLOORS.length) / households.length) === f)
      .reduce((a, b) => a + b, 0),
  );
  const trend: HouseholdTrendBean[] = pointsSoFar(timetype, date, now, (time) => ({
    time,
    trendData: [
      {
        text: energytype === 1 ? "用电量" : "用水量",
        value: round2(unit * households.length * hourShape(time, timetype) * (0.7 + r() * 0.6)),
      },
    ],
  }));
  return {
    makeUp: makeUp(FLOORS, perFloor),
    rank: [
      { text: "分户排名", rankData: descending(households.map((text, i) => ({ text, value: use[i] }))) },
    ],
    trend,
  };
}

/** The item analysis of a building for one period: items' shares, two rankings, the items' trend. */
export function itemAnalysisOf(
  structureId: string,
  timetype: TimeType,
  date: Date,
  now: Date,
): HouseholdEnergyAnalysisBean {
  if (timePoints(timetype, date, now).length === 0)
    return {
      makeUp: [],
      rank: [
        { text: "分项", rankData: [] },
        { text: "楼层", rankData: [] },
      ],
      trend: [],
    };
  const r = randomFor("item", structureId, timetype, dayText(date));
  const unit = 10 * pointScale(timetype);
  const items = itemsOf(structureId);
  const weight = items.map(() => 0.5 + r());
  const trend: HouseholdTrendBean[] = pointsSoFar(timetype, date, now, (time) => ({
    time,
    trendData: items.map((text, i) => ({
      text,
      value: round2(unit * weight[i] * hourShape(time, timetype) * (0.7 + r() * 0.6)),
    })),
  }));
  const totals = items.map((_, i) => trend.reduce((sum, p) => sum + (p.trendData?.[i].value ?? 0), 0));
  const floors = FLOORS.map(() => round2(totals.reduce((a, b) => a + b, 0) * (0.2 + r() * 0.2)));
  return {
    makeUp: makeUp(items, totals),
    rank: [
      { text: "分项", rankData: descending(items.map((text, i) => ({ text, value: round2(totals[i]) }))) },
      { text: "楼层", rankData: descending(FLOORS.map((text, i) => ({ text, value: floors[i] }))) },
    ],
    trend,
  };
}

/** The item types of the building module; the first is offered first. */
export const ITEM_TYPES: readonly TextTypeBean[] = [
  { text: "空调", type: 4 },
  { text: "照明", type: 5 },
  { text: "动力", type: 6 },
  { text: "其他", type: 7 },
];

/** The item overview of a building on a day: today against yesterday, year on year, the past 31 days. */
export function itemOverviewOf(structureId: string, at: Date): UseEnergyBean {
  const now = chinaWall(at);
  const r = randomFor("overview", structureId, dayText(now));
  const items = itemsOf(structureId);
  const weight = items.map(() => 0.5 + r());
  const dayAnalysis: ComparedValueBean[] = items.map((text, i) => ({
    text,
    current: round2(240 * weight[i] * (0.8 + r() * 0.4)),
    previous: round2(240 * weight[i] * (0.8 + r() * 0.4)),
  }));
  const compared = (text: string, scale: number): ComparedValueBean => ({
    text,
    current: round2(scale * (0.8 + r() * 0.4)),
    previous: round2(scale * (0.8 + r() * 0.4)),
  });
  const months = Array.from({ length: now.getUTCMonth() + 1 }, (_, m) => compared(`${m + 1}月`, 7200));
  const quarters = ["一季度", "二季度", "三季度", "四季度"]
    .slice(0, Math.floor(now.getUTCMonth() / 3) + 1)
    .map((q) => compared(q, 21600));
  const trend: HouseholdTrendBean[] = Array.from({ length: 31 }, (_, k) => {
    const day = addDays(startOfDay(now), k - 30);
    return {
      time: `${dayText(day)} 00:00:00`,
      trendData: items.map((text, i) => ({ text, value: round2(240 * weight[i] * (0.7 + r() * 0.6)) })),
    };
  });
  const totals = items.map((_, i) => trend.reduce((sum, p) => sum + (p.trendData?.[i].value ?? 0), 0));
  return {
    dayAnalysis,
    monthAnalysis: [
      { text: "月", monthData: months },
      { text: "季度", monthData: quarters },
    ],
    makeUp: makeUp(items, totals),
    trend,
  };
}

/** The items of one type in a building: one per floor. */
export function typeItemsOf(consumeType: number): string[] {
  const type = ITEM_TYPES.find((t) => t.type === consumeType);
  return type ? FLOORS.map((f) => `${f}${type.text}`) : [];
}

/** The statistics of one item type of a building: one series per item, one value per time point. */
export function itemStatisticsOf(
  structureId: string,
  consumeType: number,
  timetype: TimeType,
  date: Date,
  now: Date,
): UseEnergyStatisticsBean[] {
  const r = randomFor("statistics", structureId, consumeType, timetype, dayText(date));
  const unit = 30 * pointScale(timetype);
  return typeItemsOf(consumeType).map((text) => {
    const weight = 0.5 + r();
    return {
      text,
      values: pointsSoFar(timetype, date, now, (time) => ({
        text: time,
        value: round2(unit * weight * hourShape(time, timetype) * (0.7 + r() * 0.6)),
      })),
    };
  });
}

/** The statistics report: one row per building of the company (or the one building), one value per point. */
export function statisticsReportOf(
  tenantId: string,
  structureId: string | undefined,
  energyType: EnergyType,
  timetype: TimeType,
  date: Date,
  now: Date,
): UseEnergyStatisticsReportBean[] {
  const buildings = buildingsOf(tenantId).filter((b) => structureId === undefined || b.id === structureId);
  const unit = (energyType === 1 ? 40 : 1.5) * pointScale(timetype);
  return buildings.map((b) => {
    const r = randomFor("report", b.id ?? "", energyType, timetype, dayText(date));
    const weight = 0.5 + r();
    return {
      name: b.name,
      values: pointsSoFar(timetype, date, now, (time) => ({
        text: time,
        value: round2(unit * weight * hourShape(time, timetype) * (0.7 + r() * 0.6)),
      })),
    };
  });
}
