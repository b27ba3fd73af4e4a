import type { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { EquipmentAssetBean } from "../../src/bean/home/equipment/equipment_asset_bean";
import type { AirSwitchDeviceTreeBean } from "../../src/bean/home/safe_electricity/air_switch_device_tree_bean";
import type { AirUseElectricCountBean } from "../../src/bean/home/safe_electricity/air_use_electric_count_bean";
import type { EnergyConsumptionMomBean } from "../../src/bean/home/safe_electricity/energy_consumption_mom_bean";
import { DAY, daysInMonth, isAfter, readWall, wallDate, wallText } from "../calendar";
import { seededRandom } from "../rng";
import type { StandInSwitch } from "./air_switches";
import { allCompanies } from "./seed";
import { groupsOf } from "./trees";

const round2 = (v: number) => Math.round(v * 100) / 100;

/** A "yyyy-MM-dd" day (a wall date), or undefined for any other text. */
export function readDay(text: string | undefined): Date | undefined {
  return readWall(text, DAY);
}

/** A group of air switches: the company's group list names it, the switches follow by their place. */
export interface SwitchGroup {
  tenantId: string;
  groupId: string;
  name: string;
  switches: StandInSwitch[];
}

/** The company's groups, the k-th holding every third of its switches from the k-th on. */
export function switchGroupsOf(tenantId: string, all: readonly StandInSwitch[]): SwitchGroup[] {
  const own = all.filter((s) => s.tenantId === tenantId);
  const groups = groupsOf(tenantId)?.Group ?? [];
  return groups.map((g, k) => ({
    tenantId,
    groupId: g.Id ?? "",
    name: g.Name ?? "",
    switches: own.filter((_, i) => i % groups.length === k),
  }));
}

/** The group with this id in any company, with its company. */
export function findSwitchGroup(groupId: string, all: readonly StandInSwitch[]): SwitchGroup | undefined {
  for (const company of allCompanies()) {
    const found = switchGroupsOf(company.Id ?? "", all).find((g) => g.groupId === groupId);
    if (found) return found;
  }
  return undefined;
}

/** Whether the calendar day has not come yet at `now`. */
const isToCome = (day: Date, now: Date) => isAfter(day, now);

/** One switch's use on one day, kW·h: the same in every run; nothing after `now`. */
export function switchUse(switchId: string, day: Date, now: Date): number {
  if (isToCome(day, now)) return 0;
  const r = seededRandom(`${switchId}:${wallText(day, DAY)}`)();
  return round2(0.5 + r * 29.5);
}

const groupUse = (switches: readonly StandInSwitch[], day: Date, now: Date) =>
  round2(switches.reduce((sum, s) => sum + switchUse(s.Id, day, now), 0));

/** The days of the month of `date` up to today (none for a month to come). */
function daysSoFar(date: Date, now: Date): Date[] {
  const [y, m] = [date.getUTCFullYear(), date.getUTCMonth()];
  const days: Date[] = [];
  for (let d = 0; d < daysInMonth(y, m); d++) {
    const day = wallDate(y, m, d + 1);
    if (isToCome(day, now)) break;
    days.push(day);
  }
  return days;
}

const dayLabel = (day: Date) => `${day.getUTCDate()}日`;

/** The group's use on each day of the month so far. */
export function groupDailyPoints(group: SwitchGroup, date: Date, now: Date): ChartValueBean[] {
  return daysSoFar(date, now).map((day) => ({
    Value: groupUse(group.switches, day, now),
    TimeText: dayLabel(day),
  }));
}

/** Each day of the month so far with every switch's use. */
export function groupDailyDetail(group: SwitchGroup, date: Date, now: Date): AirUseElectricCountBean[] {
  return daysSoFar(date, now).map((day) => ({
    Time: wallText(day, DAY),
    TimeText: dayLabel(day),
    Devices: group.switches.map((s) => ({ DeviceName: s.Name, Electric: switchUse(s.Id, day, now) })),
  }));
}

function monthUse(switches: readonly StandInSwitch[], year: number, month: number, now: Date): number {
  let sum = 0;
  for (let d = 1; d <= daysInMonth(year, month); d++)
    sum += groupUse(switches, wallDate(year, month, d), now);
  return round2(sum);
}

function row(time: string, current: number, previous: number): EnergyConsumptionMomBean {
  const proportion = previous === 0 ? 0 : round2(((current - previous) / previous) * 100);
  return { Time: time, Current: current, Previous: previous, Proportion: proportion };
}

/**
 * The comparison of `switches`: month mode (cycle 2) each day of the month against the same day of
 * the month before (0 where that month is shorter), year mode (cycle 3) each month against the same
 * month of the year before.
 */
export function proportionRows(
  switches: readonly StandInSwitch[],
  cycle: number,
  date: Date,
  now: Date,
): EnergyConsumptionMomBean[] {
  if (cycle === 3) {
    const year = date.getUTCFullYear();
    return Array.from({ length: 12 }, (_, m) =>
      row(`${m + 1}月`, monthUse(switches, year, m, now), monthUse(switches, year - 1, m, now)),
    );
  }
  const [y, m] = [date.getUTCFullYear(), date.getUTCMonth()];
  const before = wallDate(y, m - 1, 1);
  const beforeDays = daysInMonth(before.getUTCFullYear(), before.getUTCMonth());
  return Array.from({ length: daysInMonth(y, m) }, (_, i) => {
    const day = wallDate(y, m, i + 1);
    const previous =
      i < beforeDays
        ? groupUse(switches, wallDate(before.getUTCFullYear(), before.getUTCMonth(), i + 1), now)
        : 0;
    return row(dayLabel(day), groupUse(switches, day, now), previous);
  });
}

/** The company, its groups and their switches. */
export function switchTreeOf(tenantId: string, all: readonly StandInSwitch[]): AirSwitchDeviceTreeBean {
  const company = allCompanies().find((c) => c.Id === tenantId);
  return {
    id: tenantId,
    tenantId,
    groupId: "",
    text: company?.Name ?? "",
    type: 0,
    childs: switchGroupsOf(tenantId, all).map((g) => ({
      id: g.groupId,
      tenantId,
      groupId: g.groupId,
      text: g.name,
      type: 1,
      childs: g.switches.map((s) => ({
        id: s.Id,
        tenantId,
        groupId: g.groupId,
        text: s.Name,
        type: 2,
        childs: [],
      })),
    })),
  };
}

const KINDS = [
  "变压器",
  "高压柜",
  "低压柜",
  "电表",
  "烟感",
  "温湿度传感器",
  "摄像头",
  "水浸传感器",
  "门磁",
  "空调",
];

/**
 * The company's equipment overview, the same in every run: counts per system, the factory's
 * devices by kind (each company has its own number of kinds), those over ten years and the ages.
 */
export function equipmentOverviewOf(tenantId: string): EquipmentAssetBean {
  const next = seededRandom(`equipment:${tenantId}`);
  const count = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
  const kinds = KINDS.slice(0, count(4, KINDS.length));
  const factory = kinds.map((text, i) => ({ Type: i + 1, TypeText: text, Count: count(2, 60) }));
  // the oldest devices: part of each kind, and some kinds have none that old
  const overTen = factory
    .map((f) => ({ ...f, Count: Math.floor((f.Count ?? 0) * next() * 0.5) }))
    .filter((f, i) => i % 4 !== 3 || (f.Count ?? 0) > 0);
  const older = overTen.reduce((sum, f) => sum + (f.Count ?? 0), 0);
  const all = factory.reduce((sum, f) => sum + (f.Count ?? 0), 0);
  const young = Math.floor((all - older) * 0.6);
  return {
    System: {
      Electric: count(100, 1800),
      Environment: count(20, 300),
      Photovoltaic: count(0, 120),
      Storage: count(0, 40),
      Charging: count(0, 80),
    },
    Factory: factory,
    FactoryOverTen: overTen,
    OverviewLife: { ZeroToFive: young, FiveToTen: all - older - young, OverTen: older },
  };
}
