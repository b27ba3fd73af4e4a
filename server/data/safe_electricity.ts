import type { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { AirAlarmBean } from "../../src/bean/home/safe_electricity/air_alarm_bean";
import type { AirSwitchGroupBean } from "../../src/bean/home/safe_electricity/air_switch_group_bean";
import type { AirSwitchItemBean } from "../../src/bean/home/safe_electricity/air_switch_item_bean";
import type { SafeOverviewBean } from "../../src/bean/home/safe_electricity/safe_overview_bean";
import { chinaText, chinaWall, wallText } from "../calendar";
import { seededRandom } from "../rng";
import type { StandInSwitch } from "./air_switches";
import { withinDateType } from "./work_order_seed";

const HOUR = 3_600_000;
const TIME = "yyyy-MM-dd HH:mm:ss";

/** A figure of its own for each company, period and slot, the same in every run. */
function figure(key: string, low: number, high: number): number {
  const r = seededRandom(key)();
  return Math.round((low + r * (high - low)) * 100) / 100;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * The use of each slot so far in the current day (hours), month (days) or year (months), kW·h;
 * a company's use grows with its number of switches. Undefined for another period.
 */
export function usagePoints(
  tenantId: string,
  timeType: number,
  switches: number,
  at: Date,
): ChartValueBean[] | undefined {
  const scale = Math.max(1, switches);
  const now = chinaWall(at);
  const slots =
    timeType === 1
      ? {
          count: now.getUTCHours() + 1,
          label: (i: number) => `${String(i).padStart(2, "0")}时`,
          low: 0.5,
          high: 6,
        }
      : timeType === 2
        ? { count: now.getUTCDate(), label: (i: number) => `${i + 1}日`, low: 20, high: 90 }
        : timeType === 3
          ? { count: now.getUTCMonth() + 1, label: (i: number) => `${i + 1}月`, low: 800, high: 2400 }
          : undefined;
  if (!slots) return undefined;
  const period = wallText(now, timeType === 1 ? "yyyy-MM-dd" : timeType === 2 ? "yyyy-MM" : "yyyy");
  return Array.from({ length: slots.count }, (_, i) => ({
    Value: round2(scale * figure(`${tenantId}:${period}:${i}`, slots.low, slots.high)),
    TimeText: slots.label(i),
  }));
}

const total = (points: readonly ChartValueBean[] | undefined) =>
  round2((points ?? []).reduce((sum, p) => sum + (p.Value ?? 0), 0));

/** The counts of the company's switches, and each period's use against the whole period before. */
export function overviewOf(
  tenantId: string,
  switches: readonly StandInSwitch[],
  alarmed: number,
  now: Date,
): SafeOverviewBean {
  const n = switches.length;
  const period = (timeType: number, low: number, high: number) => {
    const current = total(usagePoints(tenantId, timeType, n, now));
    const previous = n === 0 ? 0 : round2(n * figure(`${tenantId}:before:${timeType}`, low, high));
    const proportion = previous === 0 ? 0 : round2(((current - previous) / previous) * 100);
    return { Current: current, Previous: previous, Proportion: proportion };
  };
  return {
    DeviceCount: n,
    DeviceOnline: switches.filter((s) => s.online).length,
    DeviceWarning: alarmed,
    DeviceRepair: switches.filter((s) => !s.online).length,
    Day: period(1, 40, 80),
    Month: period(2, 900, 1800),
    Year: period(3, 9000, 20000),
  };
}

/** A switch as running control lists it: "IsOpen" in the sense of "isopen", absent while unknown. */
function runControlItem(sw: StandInSwitch): AirSwitchItemBean {
  const item: AirSwitchItemBean = {
    Id: sw.Id,
    Name: sw.Name,
    ElectricToday: sw.ElectricToday,
    IsOnline: sw.online,
  };
  if (sw.closed !== undefined) item.IsOpen = !sw.closed;
  return item;
}

/** The company's switches by group, the groups in the order their first switch comes. */
export function runControlGroups(switches: readonly StandInSwitch[]): AirSwitchGroupBean[] {
  const groups = new Map<string, AirSwitchItemBean[]>();
  for (const sw of switches) {
    const list = groups.get(sw.GroupName) ?? [];
    list.push(runControlItem(sw));
    groups.set(sw.GroupName, list);
  }
  return [...groups].map(([GroupName, Devices]) => ({ GroupName, Devices }));
}

/** One air-switch alarm with the moment it happened, for the time filter. */
export interface StoredAirAlarm {
  at: number;
  alarm: AirAlarmBean;
}

const KINDS = ["过流告警", "过压告警", "欠压告警", "漏电告警", "温度过高告警", "过载告警"];

/** The demo company has three pages of alarms; the others a few, one company none. */
function alarmCount(tenantId: string, index: number): number {
  if (tenantId === "c-hzdl") return 45;
  return index % 4 === 3 ? 0 : 2 + (index % 5);
}

/** The alarms of every company's switches, newest first; times count back from `now`. */
export function seedAirAlarms(switches: readonly StandInSwitch[], now: number): StoredAirAlarm[] {
  const byCompany = new Map<string, StandInSwitch[]>();
  for (const sw of switches) byCompany.set(sw.tenantId, [...(byCompany.get(sw.tenantId) ?? []), sw]);
  const out: StoredAirAlarm[] = [];
  [...byCompany].forEach(([tenantId, own], c) => {
    for (let j = 0; j < alarmCount(tenantId, c); j++) {
      const sw = own[j % own.length];
      const at = now - (j * 9 + 1) * HOUR - c * 7 * 60_000;
      const alarm: AirAlarmBean = {
        Id: `wa-${tenantId}-${String(j + 1).padStart(3, "0")}`,
        GroupName: sw.GroupName,
        DeviceName: sw.Name,
        Describe: `${sw.Name}${KINDS[(j + c) % KINDS.length]}`,
        Time: chinaText(at, TIME),
      };
      // the position at the time of the alarm; now and then the switch had not reported one
      if (j % 7 !== 6) alarm.IsOpen = j % 3 === 0;
      out.push({ at, alarm });
    }
  });
  return out.sort((a, b) => b.at - a.at);
}

export interface AirAlarmFilter {
  dateType: number;
  /** 0 by group and then newest first, 1 newest first, 2 open switches first, then newest. */
  orderType: number;
  searchText: string;
}

/** The rows of one company that pass the filter, in the asked order. */
export function filterAirAlarms(
  all: readonly StoredAirAlarm[],
  tenantId: string,
  f: AirAlarmFilter,
  now: number,
): StoredAirAlarm[] {
  const prefix = `wa-${tenantId}-`;
  const rows = all.filter(
    ({ alarm, at }) =>
      (alarm.Id ?? "").startsWith(prefix) &&
      withinDateType(at, f.dateType, now) &&
      (f.searchText === "" || (alarm.Describe ?? "").includes(f.searchText)),
  );
  const newest = (a: StoredAirAlarm, b: StoredAirAlarm) => b.at - a.at;
  if (f.orderType === 1) return rows.sort(newest);
  if (f.orderType === 2) {
    const open = (s: StoredAirAlarm) => (s.alarm.IsOpen === false ? 1 : 0);
    return rows.sort((a, b) => open(a) - open(b) || newest(a, b));
  }
  return rows.sort(
    (a, b) => (a.alarm.GroupName ?? "").localeCompare(b.alarm.GroupName ?? "", "zh") || newest(a, b),
  );
}
