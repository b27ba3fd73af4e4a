import type { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import type { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import type { DeviceCountBean } from "../../src/bean/home/operation/device_count_bean";
import type { DeviceDetailBean } from "../../src/bean/home/operation/device_detail_bean";
import type { DeviceDetailParentBean } from "../../src/bean/home/operation/device_detail_parent_bean";
import type { RealTimeMonitorBean } from "../../src/bean/home/operation/real_time_monitor_bean";
import type { RealTimeMonitorContentBean } from "../../src/bean/home/operation/real_time_monitor_content_bean";
import type { RealTimeMonitorOtherBean } from "../../src/bean/home/operation/real_time_monitor_other_bean";
import { chinaText, chinaToday, hoursBegun, wallDate, wallText } from "../calendar";
import { DEVICE_KIND, deviceTreeOf, roomsOf } from "./trees";

/** Every node of a company's device tree, the root included, parent before children. */
function nodesOf(root: DeviceTreeBean | undefined): DeviceTreeBean[] {
  if (!root) return [];
  return [root, ...(root.childs ?? []).flatMap((c) => nodesOf(c))];
}

const UNITS: Record<number, string> = {
  [DEVICE_KIND.room]: "间",
  [DEVICE_KIND.cabinet]: "面",
  [DEVICE_KIND.meter]: "块",
  [DEVICE_KIND.transformer]: "台",
};

/** The count row names a kind, not one device's type text: high- and low-voltage cabinets count together. */
const KIND_NAMES: Record<number, string> = { [DEVICE_KIND.cabinet]: "配电柜" };

/** The devices of a company by type, in the order the types first appear in its tree; the company itself is no device. */
export function typeCountsOf(tenantId: string): DeviceCountBean[] {
  const counts = new Map<number, DeviceCountBean>();
  for (const node of nodesOf(deviceTreeOf(tenantId)).slice(1)) {
    const type = node.type ?? 0;
    const entry = counts.get(type) ?? {
      Name: KIND_NAMES[type] ?? node.typetext,
      Count: "0",
      Unit: UNITS[type] ?? "个",
      Type: type,
    };
    entry.Count = String(Number(entry.Count) + 1);
    counts.set(type, entry);
  }
  return [...counts.values()];
}

/** A node of one of the given companies' trees, with the company it belongs to. */
export function findDevice(
  companyIds: readonly string[],
  id: string,
): { node: DeviceTreeBean; tenantId: string } | undefined {
  for (const tenantId of companyIds) {
    const node = nodesOf(deviceTreeOf(tenantId)).find((n) => n.id === id);
    if (node) return { node, tenantId };
  }
  return undefined;
}

/** A small stable number from a text, so that each device keeps its own figures. */
function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h;
}

const MAKERS = ["正泰电气", "德力西电气", "施耐德电气", "安科瑞电气", "许继电气"];
const GREEN = "#19BE6B";
const RED = "#FA3534";
const DARK = "#333333";

const row = (Name: string, Value: string, Color = DARK): DeviceDetailBean => ({ Name, Value, Color });

/** Further rows by kind: what the server keeps about each kind of device. */
function otherRows(node: DeviceTreeBean, h: number): DeviceDetailBean[] {
  const maker = MAKERS[h % MAKERS.length];
  switch (node.type) {
    case 0:
      return [row("联系人", "王工"), row("联系电话", "0571-8888 6600")];
    case DEVICE_KIND.room:
      return [
        row("面积", `${60 + (h % 40)}㎡`),
        row("值班电话", `0571-8${String(h).padStart(7, "0")}`),
        row("环境监测", "已接入", GREEN),
      ];
    case DEVICE_KIND.transformer:
      return [
        row("生产厂家", maker),
        row("型号", `SCB13-${[630, 800, 1000, 1250][h % 4]}/10`),
        row("额定容量", `${[630, 800, 1000, 1250][h % 4]}kVA`),
        row("负载率", `${40 + (h % 45)}%`, h % 45 > 35 ? "#FF9900" : DARK),
      ];
    case DEVICE_KIND.meter:
      return [
        row("生产厂家", maker),
        row("型号", "ADL400"),
        row("通讯地址", String(1 + (h % 247))),
        row("变比", `${[100, 200, 400][h % 3]}/5`),
      ];
    default:
      return [
        row("生产厂家", maker),
        row("型号", `KYN28A-${12 + (h % 3) * 12}`),
        row("额定电流", `${[630, 1250, 2500][h % 3]}A`),
      ];
  }
}

/** The attribute sheet the server keeps for a node; its rows depend on the kind. */
export function deviceDetailOf(node: DeviceTreeBean): DeviceDetailParentBean {
  const id = node.id ?? "";
  const h = hashOf(id);
  const online = node.isonline !== false;
  const base = [
    row("设备名称", node.text ?? ""),
    row("设备编号", `SB-${String(h).padStart(6, "0")}`),
    row("设备类型", node.typetext ?? ""),
  ];
  if (node.roomName) base.push(row("所属配电房", node.roomName));
  base.push(row("在线状态", online ? "在线" : "离线", online ? GREEN : RED));
  base.push(row("投运日期", `20${18 + (h % 7)}-0${1 + (h % 9)}-1${h % 10}`));
  return { Id: id, Name: node.text, Base: base, Other: otherRows(node, h) };
}

/** The circuit of one of the given companies, by its id. */
export function circuitKnown(companyIds: readonly string[], intervalId: string): boolean {
  return companyIds.some((t) =>
    roomsOf(t).some((r) => (r.IntervalDatas ?? []).some((i) => i.IntervalId === intervalId)),
  );
}

/** Further measured values of a circuit: code, name, unit and a centre value; an empty code has no history. */
const OTHER_QUANTITIES = [
  { Type: "F", Name: "频率", Unit: "Hz", centre: 50, spread: 0.05, digits: 2 },
  { Type: "T", Name: "电缆温度", Unit: "℃", centre: 38, spread: 4, digits: 1 },
  { Type: "EP", Name: "正向有功电度", Unit: "kWh", centre: 182_460, spread: 30, digits: 1 },
  { Type: "EQ", Name: "正向无功电度", Unit: "kVarh", centre: 30_511, spread: 8, digits: 1 },
  { Type: "IL", Name: "剩余电流", Unit: "mA", centre: 46, spread: 12, digits: 0 },
  { Type: "", Name: "电压不平衡度", Unit: "%", centre: 1.2, spread: 0.4, digits: 2 },
] as const;

/** Centre and spread of each three-phase quantity: voltages, currents, powers, power factors. */
function phaseRange(code: string, h: number): { centre: number; spread: number; digits: number } {
  const load = 0.6 + (h % 30) / 100;
  if (code.startsWith("PF")) return { centre: 0.93, spread: 0.04, digits: 3 };
  if (code.startsWith("U")) return { centre: 225, spread: 4, digits: 1 };
  if (code.startsWith("I")) return { centre: 120 * load, spread: 15, digits: 2 };
  const total = code.length === 1;
  const base = code.startsWith("P") ? 80 : code.startsWith("Q") ? 24 : 84;
  return { centre: base * load * (total ? 3 : 1), spread: total ? 9 : 3, digits: 2 };
}

const PHASE_CODES = [
  "UA",
  "UB",
  "UC",
  "IA",
  "IB",
  "IC",
  "P",
  "PA",
  "PB",
  "PC",
  "Q",
  "QA",
  "QB",
  "QC",
  "S",
  "SA",
  "SB",
  "SC",
  "PF",
  "PFA",
  "PFB",
  "PFC",
] as const;

/** The quantity codes whose history the stand-in keeps. */
export function historyKnown(type: string): boolean {
  return (
    (PHASE_CODES as readonly string[]).includes(type) ||
    OTHER_QUANTITIES.some((q) => q.Type === type && q.Type !== "")
  );
}

function draw(random: () => number, centre: number, spread: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round((centre + (random() * 2 - 1) * spread) * factor) / factor;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A moment on China's clock, "yyyy-MM-dd HH:mm:ss". */
export function timeText(at: Date): string {
  return chinaText(at);
}

/** The latest values of a circuit; every read draws them anew around the circuit's own levels. */
export function measureOf(intervalId: string, random: () => number, now: Date): RealTimeMonitorBean {
  const h = hashOf(intervalId);
  const common: RealTimeMonitorContentBean = {};
  for (const code of PHASE_CODES) {
    const { centre, spread, digits } = phaseRange(code, h);
    common[code] = draw(random, centre, spread, digits);
  }
  const updated = timeText(now);
  const other: RealTimeMonitorOtherBean[] = OTHER_QUANTITIES.map((q) => ({
    IntervalId: intervalId,
    Name: q.Name,
    Value: draw(random, q.centre, q.spread, q.digits).toFixed(q.digits),
    Unit: q.Unit,
    Type: q.Type,
    CreateTime: updated,
  }));
  return { UpdateTime: updated, CommonData: common, OtherData: other };
}

/** Today's values of one quantity, hour by hour up to the current hour; every read draws them anew. */
export function historyOf(
  intervalId: string,
  type: string,
  random: () => number,
  now: Date,
): ChartValueBean[] {
  const h = hashOf(intervalId);
  const other = OTHER_QUANTITIES.find((q) => q.Type === type);
  const { centre, spread, digits } = other ?? phaseRange(type, h);
  const points: ChartValueBean[] = [];
  const today = chinaToday(now);
  for (let hour = 0; hour < hoursBegun(today, now); hour++) {
    const at = wallDate(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), hour);
    // the day's load curve: low at night, high in the afternoon
    const shape = 1 + 0.15 * Math.sin(((hour - 8) / 24) * 2 * Math.PI);
    const value = draw(
      random,
      centre * (type.startsWith("U") || type.startsWith("PF") || type === "F" ? 1 : shape),
      spread,
      digits,
    );
    points.push({ CreateTime: wallText(at), Value: value, Time: `${pad(hour)}:00`, TimeText: `${hour}时` });
  }
  return points;
}
