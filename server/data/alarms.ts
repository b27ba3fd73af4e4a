import type { AlarmBean } from "../../src/bean/maintenance/alarm_bean";
import type { AlarmDataRecordBean } from "../../src/bean/maintenance/alarm_data_record_bean";
import { chinaText } from "../calendar";
import { allCompanies } from "./seed";
import { roomsOf } from "./trees";
import { mentions, withinDateType } from "./work_order_seed";

/** One alarm as the stand-in keeps it: the record, and its time as a number for the filters. */
export interface StoredAlarm {
  alarm: AlarmBean & { Id: string; TenantId: string };
  at: number;
}

const HOUR = 3_600_000;
const TIME = "yyyy-MM-dd HH:mm:ss";

const LEVEL_TEXTS: Record<number, string> = { 4: "严重警告", 3: "普通警告", 2: "轻微警告", 1: "一般事件" };

/** The kinds of alarm the demo raises; a communication loss has no measurements to show. */
const KINDS = [
  {
    type: 1,
    text: "越限告警",
    signal: "A相电流",
    what: "A相电流越上限",
    threshold: "200",
    value: (j: number) => `${212 + (j % 7) * 3.5}`,
  },
  {
    type: 1,
    text: "越限告警",
    signal: "B相电压",
    what: "B相电压越上限",
    threshold: "235",
    value: (j: number) => `${236.5 + (j % 4)}`,
  },
  {
    type: 2,
    text: "变位告警",
    signal: "断路器分闸",
    what: "断路器非计划分闸",
    threshold: "1",
    value: () => "0",
  },
  {
    type: 3,
    text: "温度告警",
    signal: "母排温度",
    what: "母排温度过高",
    threshold: "70",
    value: (j: number) => `${72 + (j % 5)}.5`,
  },
  {
    type: 4,
    text: "通讯中断",
    signal: "通讯状态",
    what: "采集终端通讯中断",
    threshold: "1",
    value: () => "0",
  },
];

/** How many alarms a company has: the demo company pages, one company has none. */
function countOf(tenantId: string, index: number): number {
  if (tenantId === "c-hzdl") return 72;
  if (tenantId === "c-other") return 0;
  return 3 + ((index * 5) % 9);
}

/** The alarms of every company, the newest first; times count back from `now`. */
export function seedAlarms(now: number): StoredAlarm[] {
  const out: StoredAlarm[] = [];
  allCompanies().forEach((company, c) => {
    const tenantId = company.Id as string;
    const rooms = roomsOf(tenantId);
    for (let j = 0; j < countOf(tenantId, c); j++) {
      const room = rooms[j % rooms.length];
      const circuit = room?.IntervalDatas?.[j % (room.IntervalDatas?.length ?? 1)];
      const kind = KINDS[(j * 3 + c) % KINDS.length];
      // pairs of alarms share a level, so every level has waiting and confirmed ones
      const level = [4, 3, 2, 1][(Math.floor(j / 2) + c) % 4];
      const at = now - (j * 5 + 0.5) * HOUR - c * 17 * 60_000;
      const confirmed = j % 2 === 1;
      const reported = j % 4 === 3;
      const cabinet = circuit?.CabinetName ?? "1号柜";
      out.push({
        at,
        alarm: {
          Id: `w-${tenantId}-${String(j + 1).padStart(3, "0")}`,
          TenantId: tenantId,
          TenantName: company.Name,
          Level: level,
          Type: kind.type,
          Time: chinaText(at, TIME),
          SwitchRoomId: room?.SwitchingRoomId,
          SwitchRoomName: room?.SwitchingRoomName,
          CabinetId: `${tenantId}-cab-${(j % 4) + 1}`,
          CabinetName: cabinet,
          AssetsId: `${tenantId}-asset-${(j % 6) + 1}`,
          AssetsName: `${cabinet}多功能电表`,
          AssetsType: 4,
          IntervalId: circuit?.IntervalId,
          IntervalName: circuit?.IntervalName,
          ServiceCode: `SC${1000 + j}`,
          AddressCode: 1 + (j % 32),
          Signal: kind.signal,
          Description: `${room?.SwitchingRoomName ?? ""}${circuit?.IntervalName ?? ""}${kind.what}`,
          ThresholdValue: kind.threshold,
          Value: kind.value(j),
          IsRecovery: confirmed,
          IsConfirmed: confirmed,
          ConfirmTime: confirmed ? chinaText(at + HOUR / 2, TIME) : undefined,
          ConfirmPersonId: confirmed ? "u-2001" : undefined,
          ConfirmPersonName: confirmed ? "王建国" : undefined,
          HandleDescription: confirmed ? "现场核实为负荷短时波动，已恢复正常。" : undefined,
          IsReported: reported,
          CreateTime: chinaText(at, TIME),
          CreateUser: "system",
          UpdateTime: chinaText(confirmed ? at + HOUR / 2 : at, TIME),
          UpdateUser: confirmed ? "u-2001" : "system",
          Status: confirmed ? 2 : 1,
          LevelText: LEVEL_TEXTS[level],
          TypeText: kind.text,
          IsShowData: kind.type !== 4,
        },
      });
    }
  });
  return out.sort((a, b) => b.at - a.at);
}

/** The filter of "/Warning/Gets" as the stand-in applies it. */
export interface AlarmFilter {
  tenantIds: readonly string[];
  dateType: number;
  warningLevel: number;
  searchText: string;
  confirmed: boolean | undefined;
  orderType: number;
}

/** The rows that pass the filter, in the asked order: 1 waiting ones first, 2 newest first, 3 most severe first. */
export function filterAlarms(all: readonly StoredAlarm[], f: AlarmFilter, now: number): StoredAlarm[] {
  const rows = all.filter(
    ({ alarm, at }) =>
      f.tenantIds.includes(alarm.TenantId) &&
      withinDateType(at, f.dateType, now) &&
      (f.warningLevel === 0 || alarm.Level === f.warningLevel) &&
      mentions(f.searchText, [alarm.Description, alarm.TenantName]) &&
      (f.confirmed === undefined || (alarm.IsConfirmed === true) === f.confirmed),
  );
  const newest = (a: StoredAlarm, b: StoredAlarm) => b.at - a.at;
  if (f.orderType === 3)
    return rows.sort((a, b) => (b.alarm.Level ?? 0) - (a.alarm.Level ?? 0) || newest(a, b));
  if (f.orderType === 2) return rows.sort(newest);
  const waiting = (s: StoredAlarm) => (s.alarm.IsConfirmed === true ? 1 : 0);
  return rows.sort((a, b) => waiting(a) - waiting(b) || newest(a, b));
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/** The measurements around an alarm: two hours in five-minute steps before its time; none for a lost link. */
export function dataRecordOf({ alarm, at }: StoredAlarm): AlarmDataRecordBean {
  if (alarm.IsShowData !== true) return {};
  const n = 24;
  const seed = Number.parseInt(alarm.Id.slice(-3), 10) || 1;
  const points = Array.from({ length: n }, (_, i) => i);
  const wave = (base: number, swing: number, phase: number) =>
    points.map((i) => round1(base + swing * Math.sin((i + seed + phase) / 3) + (i === n - 1 ? swing : 0)));
  return {
    XAxis: points.map((i) => chinaText(at - (n - 1 - i) * 5 * 60_000, "HH:mm")),
    Ua: wave(228, 6, 0),
    Ub: wave(226, 7, 2),
    Uc: wave(229, 5, 4),
    la: wave(10.5, 1.8, 0),
    lb: wave(9.8, 1.5, 2),
    lc: wave(11.2, 1.2, 4),
    P: points.map((i) => round1(Math.max(0, 6.2 + 1.6 * Math.sin((i + seed) / 4)))),
  };
}
