import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import type { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import type { ElectricityGenerationPlanBean } from "../../src/bean/home/photovoltaic/electricity_generation_plan_bean";
import type { InverterBean } from "../../src/bean/home/photovoltaic/inverter_bean";
import type { InverterDetailBean } from "../../src/bean/home/photovoltaic/inverter_detail_bean";
import type { PhotovoltaicAlarmBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_bean";
import type { PhotovoltaicAlarmDetailBean } from "../../src/bean/home/photovoltaic/photovoltaic_alarm_detail_bean";
import { chinaText, chinaWall, momentOf, readWall, wallDate } from "../calendar";
import { seededRandom } from "../rng";
import { stationById, stationDetailOf } from "./photovoltaic";
import { invertersOf as stationInverters } from "./photovoltaic_reports";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const timeText = (d: Date) => chinaText(d);

/** The last part of a station's id: 1 for its company's first station. */
function stationIndex(stationId: string): number {
  return Number(stationId.split("-").at(-1) ?? "1") || 1;
}

/** An inverter of the station's list (the list the inverter screens and reports share) and its number. */
export function inverterOf(id: string): { stationId: string; n: number; row: InverterBean } | undefined {
  const m = /^(.+)-inv-(\d+)$/.exec(id);
  if (!m) return undefined;
  const row = stationInverters(m[1]).find((r) => r.Id === id);
  return row ? { stationId: m[1], n: Number(m[2]), row } : undefined;
}

/** An inverter that is not running has its latest alarm open, and so has every seventh one while it runs. */
const isFaulty = (row: InverterBean, n: number) => row.State !== 1 || n % 7 === 0;

/** The running data of one inverter: figures as text with the server's decimals, all 0 when it is not running. */
export function inverterDetailOf(id: string, now: Date): InverterDetailBean | undefined {
  const found = inverterOf(id);
  if (!found) return undefined;
  const { stationId, n, row } = found;
  const r = seededRandom(`${stationId}|inv-${n}|detail`);
  const on = row.State === 1;
  const power = Number(row.RealtimePower ?? "0");
  const daily = Number(row.DailyQuantity ?? "0");
  const fault = isFaulty(row, n)
    ? alarmsOf(stationId, now).find((a) => a.DeviceCode === row.Code)
    : undefined;
  const volts = (base: number) => (on ? (base * (0.97 + r() * 0.06)).toFixed(1) : "0.0");
  return {
    Name: row.Name,
    Code: row.Code,
    State: row.State,
    StateName: row.StateName,
    // the detail writes its time in ISO form
    LastCommTime: row.LastCommTime?.replace(" ", "T"),
    WarningId: fault?.Id,
    WarningDescribe: fault?.Describe,
    PowerGenerated: power.toFixed(2),
    PowerACOutput: (power * 0.98).toFixed(2),
    PowerACApparent: (power * 1020).toFixed(0),
    QuantityDaily: daily.toFixed(2),
    QuantityMonth: (daily * chinaWall(now).getUTCDate()).toFixed(2),
    QuantityTotal: (daily * 400 + n * 1000).toFixed(2),
    MPPT: Array.from({ length: 4 }, (_, i) => ({
      Name: `MPPT${i + 1}`,
      Voltage: volts(620),
      Current: on ? (power / 2.4 / (0.9 + r() * 0.2)).toFixed(2) : "0.00",
      Power: on ? (power / 4).toFixed(2) : "0.00",
    })),
    // the third phase without figures, as a meter that is not wired answers
    AC: ["A相", "B相", "C相"].map((Name, i) =>
      i === 2
        ? { Name }
        : {
            Name,
            Voltage: volts(230),
            Current: on ? (power * 1.4).toFixed(2) : "0.00",
            Frequency: on ? "50.01" : "0.00",
          },
    ),
    Component: Array.from({ length: 8 }, (_, i) => ({
      Name: `PV${i + 1}`,
      Current: on ? (8 + r() * 2).toFixed(2) : "0.00",
    })),
  };
}

const COUNT_KINDS: { Type: number; Name: string; Unit: string }[] = [
  { Type: 2, Name: "配电室", Unit: "间" },
  { Type: 3, Name: "逆变器", Unit: "台" },
  { Type: 4, Name: "光伏组件", Unit: "块" },
  { Type: 5, Name: "采集器", Unit: "台" },
  { Type: 6, Name: "汇流箱", Unit: "台" },
];

/** A station's count card: the third station of a company has only three kinds. */
export function deviceCountsOf(stationId: string): DeviceCountBean[] {
  const detail = stationDetailOf(stationId);
  if (!detail) return [];
  const inverters = stationInverters(stationId).length;
  const counts: Record<number, number> = {
    2: 1,
    3: inverters,
    4: detail.componentCount ?? 0,
    5: 2,
    6: Math.ceil(inverters / 2),
  };
  const kinds = stationIndex(stationId) === 3 ? COUNT_KINDS.slice(0, 3) : COUNT_KINDS;
  return kinds.map((k) => ({ ...k, Count: String(counts[k.Type]) }));
}

/**
 * A station's device tree: its distribution room on top, under it the collectors and the inverters,
 * under each inverter its combiner boxes. The third station of a company has only the room.
 */
export function deviceTreeOf(stationId: string): DeviceTreeBean | undefined {
  const detail = stationDetailOf(stationId);
  if (!detail) return undefined;
  const room: DeviceTreeBean = { id: `${stationId}-room-1`, type: 2, typeText: "配电室", text: "1号配电室" };
  if (stationIndex(stationId) === 3) return room;
  const collectors = [1, 2].map((k) => ({
    id: `${stationId}-col-${k}`,
    parentid: room.id,
    type: 5,
    typeText: "采集器",
    text: `${k}号采集器`,
  }));
  const inverters = stationInverters(stationId).map((row, i) => {
    const n = i + 1;
    const id = row.Id ?? "";
    return {
      id,
      parentid: room.id,
      type: 3,
      typeText: "逆变器",
      text: row.Name,
      childs: [1, 2].map((k) => ({
        id: `${id}-box-${k}`,
        parentid: id,
        type: 6,
        typeText: "汇流箱",
        text: `${pad(n)}-${k}号汇流箱`,
      })),
    };
  });
  return { ...room, childs: [...collectors, ...inverters] };
}

function findNode(node: DeviceTreeBean, id: string): DeviceTreeBean | undefined {
  if (node.id === id) return node;
  for (const child of node.childs ?? []) {
    const hit = findNode(child, id);
    if (hit) return hit;
  }
  return undefined;
}

/** The station a device id belongs to (the id starts with it). */
export function deviceStationOf(id: string): string | undefined {
  const m = /^(pv-[^-]+-\d+)-/.exec(id);
  return m && stationById(m[1]) ? m[1] : undefined;
}

const GREEN = "#19B37A";
const RED = "EA615E";
const DARK = "#333333";

/** The attribute sheet of a device of the tree when its type matches; undefined otherwise. */
export function deviceDetailOf(id: string, type: number): DeviceDetailParentBean | undefined {
  const stationId = deviceStationOf(id);
  const tree = stationId ? deviceTreeOf(stationId) : undefined;
  const node = tree ? findNode(tree, id) : undefined;
  if (!stationId || !node || node.type !== type) return undefined;
  const station = stationById(stationId)?.station.Name ?? "";
  const base = [
    { Name: "设备名称", Value: node.text, Color: DARK },
    { Name: "设备类型", Value: node.typeText, Color: DARK },
    { Name: "所属电站", Value: station, Color: DARK },
  ];
  if (type !== 3) {
    // a room's sheet has a row in an unreadable colour, which the screen shows invisible
    const extra = type === 2 ? [{ Name: "备注", Value: "无", Color: "none" }] : [];
    return {
      Id: id,
      Name: node.text,
      Base: [...base, { Name: "运行状态", Value: "正常", Color: GREEN }, ...extra],
      Other: [],
    };
  }
  const row = inverterOf(id)?.row ?? {};
  const state = row.State ?? 0;
  return {
    Id: id,
    Name: node.text,
    Base: [
      ...base,
      { Name: "运行状态", Value: row.StateName, Color: state === 1 ? GREEN : RED },
      // half-transparent blue: the opacity comes first
      { Name: "额定功率", Value: "110kW", Color: "803881FF" },
    ],
    Other: [
      { Name: "设备型号", Value: row.Model, Color: DARK },
      { Name: "设备编码", Value: row.Code, Color: DARK },
      { Name: "投运日期", Value: "2023-07-01", Color: DARK },
    ],
  };
}

const DESCRIBES = [
  "直流侧绝缘阻抗低",
  "电网电压过高",
  "组串反接",
  "通讯中断",
  "逆变器温度过高",
  "交流侧频率异常",
  "风扇故障",
];
const SOLUTIONS: Record<number, string> = {
  0: "检查直流侧线缆及组件对地绝缘，排除破损后重启逆变器。",
  1: "确认电网电压，联系电网公司或调整并网参数。",
  3: "检查采集器供电与通讯线路，必要时重启采集器。",
  4: "清理散热风道，检查环境温度与风扇运行。",
};

const LEVEL_TEXT: Record<number, string> = { 4: "严重警告", 3: "普通警告", 2: "轻微警告", 1: "一般事件" };

/** How many alarms a station has: the second station of a company a short list, others two pages. */
function alarmCount(stationId: string): number {
  const detail = stationDetailOf(stationId);
  if (!detail) return 0;
  return stationIndex(stationId) === 2 ? 12 : 45;
}

/** A station's alarms, newest first, each about one of its inverters; one every seven hours back from now. */
export function alarmDetailsOf(stationId: string, now: Date): PhotovoltaicAlarmDetailBean[] {
  const detail = stationDetailOf(stationId);
  if (!detail) return [];
  const rows = stationInverters(stationId);
  const device = (i: number) => rows[i % Math.max(1, rows.length)] ?? { Name: "1号采集器", Code: "COL001" };
  // the newest alarms are those of the inverters that are not running, so each of them points at one
  const faulty = rows.filter((row, i) => isFaulty(row, i + 1));
  const r = seededRandom(`${stationId}|pv-alarms`);
  const hour = 3600_000;
  // counted back from the start of the hour, so that the times hold while the hour lasts
  const base = Math.floor(now.getTime() / hour) * hour;
  return Array.from({ length: alarmCount(stationId) }, (_, i) => {
    const open = i < faulty.length;
    const row = open ? faulty[i] : device(Math.floor(r() * 1000));
    const level = open ? 4 : 1 + Math.floor(r() * 4);
    const kind = open ? 3 : Math.floor(r() * DESCRIBES.length);
    const created = new Date(base - (i * 7 + 1) * hour + ((i * 13) % 60) * 60_000);
    return {
      Id: `${stationId}-w-${i + 1}`,
      StationName: detail.name,
      StationAddress: detail.address,
      StationContacts: detail.contacts,
      StationPhone: detail.phone,
      DeviceName: row.Name,
      DeviceCode: row.Code,
      Level: level,
      LevelText: LEVEL_TEXT[level],
      Describe: `${DESCRIBES[kind]}(${row.Name ?? ""})`,
      Solution: SOLUTIONS[kind],
      // the server writes fractions of a second
      CreateTime: `${timeText(created)}.347`,
      // over two hours later, or by the hour now begun for the newest
      OverTime: open ? "" : timeText(new Date(Math.min(created.getTime() + 2 * hour, base))),
    };
  });
}

export function alarmsOf(stationId: string, now: Date): PhotovoltaicAlarmBean[] {
  return alarmDetailsOf(stationId, now).map((a) => ({
    Id: a.Id,
    StationName: a.StationName,
    DeviceName: a.DeviceName,
    DeviceCode: a.DeviceCode,
    Level: a.Level,
    LevelText: a.LevelText,
    Describe: a.Describe,
    CreateTime: a.CreateTime?.slice(0, 19),
  }));
}

export interface AlarmFilter {
  level: number;
  dateType: number;
  orderType: number;
  word: string;
}

/** The alarms the filter keeps: "datetype" 1 the last three days, 2 the last week, 3 this month. */
export function filterAlarms(
  rows: PhotovoltaicAlarmBean[],
  f: AlarmFilter,
  now: Date,
): PhotovoltaicAlarmBean[] {
  const day = 24 * 3600_000;
  const since =
    f.dateType === 1
      ? now.getTime() - 3 * day
      : f.dateType === 2
        ? now.getTime() - 7 * day
        : f.dateType === 3
          ? momentOf(wallDate(chinaWall(now).getUTCFullYear(), chinaWall(now).getUTCMonth(), 1))
          : undefined;
  const createdAt = (a: PhotovoltaicAlarmBean) => {
    const wall = readWall((a.CreateTime ?? "").slice(0, 19));
    return wall === undefined ? Number.NaN : momentOf(wall);
  };
  const kept = rows.filter(
    (a) =>
      (f.level === 0 || a.Level === f.level) &&
      (f.word === "" || (a.Describe ?? "").includes(f.word)) &&
      (since === undefined || createdAt(a) >= since),
  );
  // 1 and 2: newest first (the server's default is the time); 3: the most severe first
  return f.orderType === 3 ? [...kept].sort((a, b) => (b.Level ?? 0) - (a.Level ?? 0)) : kept;
}

/** The plans users saved, by station and year. */
export type PlanStore = Map<string, ElectricityGenerationPlanBean>;

export const planKey = (stationId: string, year: number) => `${stationId}|${year}`;

/** The plan of a station's year: the one saved, else this year's seeded plan, else none. */
export function planOf(
  store: PlanStore,
  stationId: string,
  year: number,
  now: Date,
): ElectricityGenerationPlanBean {
  const detail = stationDetailOf(stationId);
  const head = {
    StationId: stationId,
    StationName: detail?.name,
    TotalCapacity: detail?.totalCapacity ?? 0,
    Year: year,
  };
  const saved = store.get(planKey(stationId, year));
  if (saved) return { ...head, ...saved };
  if (year !== chinaWall(now).getUTCFullYear()) return head;
  const capacity = detail?.totalCapacity ?? 0;
  const months = Array.from({ length: 12 }, (_, m) =>
    Math.round(capacity * 110 * (0.7 + 0.5 * Math.sin(((m - 2) / 12) * 2 * Math.PI))),
  );
  const values = Object.fromEntries(months.map((v, m) => [`Value${m + 1}`, v]));
  // the yearly figure was set apart from the months, as planners do
  const yearPlan = Math.round(months.reduce((s, v) => s + v, 0) * 1.05);
  return { ...head, PlanId: `plan-${stationId}-${year}`, YearPlan: yearPlan, ...values };
}
