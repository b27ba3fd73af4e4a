import type { BannerBean } from "../../src/bean/home/operation/banner_bean";
import type { ElectricBean } from "../../src/bean/home/operation/electric_bean";
import type { ElectricityLoadBean } from "../../src/bean/home/operation/electricity_load_bean";
import type { FeeDetailForMonthBean } from "../../src/bean/home/operation/fee_detail_for_month_bean";
import type { IntelligenceBean } from "../../src/bean/home/operation/intelligence_bean";
import type { OperationBean } from "../../src/bean/home/operation/operation_bean";
import type { TotalEquipmentBean } from "../../src/bean/home/operation/total_equipment_bean";
import type { TotalFeeBean } from "../../src/bean/home/operation/total_fee_bean";
import { addDays, chinaToday, DAY, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { roomsOf } from "./trees";

/** The banner pictures lie beside the stand-in's web pages. */
const BANNER_DIR = "/standin/banners";

function banner(id: string, picture: string, sort: number, jump: { type?: number; target?: string }) {
  return {
    Id: id,
    Url: `${BANNER_DIR}/${picture}.png`,
    AttachmentKey: `att-${id}`,
    IsEnable: true,
    Status: 1,
    SortIndex: sort,
    JumpType: jump.type,
    JumpTarget: jump.target,
    UpdateUserName: "平台管理员",
    UpdateTime: "2026-11-20 09:30:00",
  } satisfies BannerBean;
}

/**
 * The banners of every module home, by the module's key; a module issue adds its own pictures here.
 * The operation home has a web link, a link whose target is no web address, and a picture only.
 */
export const BANNERS: Record<string, BannerBean[]> = {
  Operation: [
    banner("bn-op-1", "banner_operation_1", 1, {
      type: 1,
      target: "https://www.example.com/kalvero/notice/2026-12",
    }),
    banner("bn-op-2", "banner_operation_2", 2, { type: 1, target: "/notice/inner/7" }),
    banner("bn-op-3", "banner_operation_3", 3, {
      type: 2,
      target: "https://www.example.com/kalvero/ignored",
    }),
  ],
  AirSwitch: [banner("bn-as-1", "banner_operation_2", 1, {})],
  EquipmentAsset: [banner("bn-ea-1", "banner_operation_3", 1, {})],
  Photovoltaic: [banner("bn-pv-1", "banner_operation_1", 1, {})],
  BuildingEnergyConsumption: [banner("bn-be-1", "banner_operation_2", 1, {})],
};

/** Fixed figures for the companies the tests switch between; the others are drawn from their id. */
interface Profile {
  capacity: number;
  transformers: number;
  /** Daily energy of the last week, oldest first, kWh. */
  week: number[];
  load: string;
  loadRate: string;
  counts: [number, number, number, number, number];
  /** Largest monthly electricity fee of a year, yuan. */
  feeScale: number;
  yoy: number;
  mom: number;
}

const PROFILES: Record<string, Profile> = {
  "c-hzdl": {
    capacity: 12500,
    transformers: 6,
    week: [3120.5, 2988.25, 3356.2, 3402.75, 2870, 1980.5, 1765.25],
    load: "1856.32",
    loadRate: "12.50",
    counts: [12, 30, 8, 26, 4],
    feeScale: 150000,
    yoy: 12.5,
    mom: -3,
  },
  "c-bjny": {
    capacity: 860,
    transformers: 1,
    week: [88.6, 92.4, 0, 101.3, 96.75, 64.2, 58],
    load: "74.8",
    loadRate: "8.70",
    counts: [3, 5, 1, 6, 0],
    feeScale: 13000,
    yoy: -4.2,
    mom: 6,
  },
};

function profileOf(tenantId: string): Profile {
  const known = PROFILES[tenantId];
  if (known) return known;
  const r = seededRandom(`${tenantId}|operation-home`);
  const scale = 200 + Math.floor(r() * 4000);
  const int = (from: number, span: number) => from + Math.floor(r() * span);
  return {
    capacity: int(500, 20000),
    transformers: int(1, 8),
    week: Array.from({ length: 7 }, () => Math.round(scale * (0.6 + r() * 0.4) * 100) / 100),
    load: (scale / 1.7).toFixed(2),
    loadRate: (5 + r() * 60).toFixed(2),
    counts: [int(0, 20), int(0, 40), int(0, 10), int(0, 30), int(0, 8)],
    feeScale: int(8000, 400000),
    yoy: Math.round((r() * 40 - 20) * 10) / 10,
    mom: Math.round((r() * 30 - 15) * 10) / 10,
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const money = (v: number) => v.toFixed(2);

export function deviceAndEnvironmentOf(tenantId: string): ElectricBean {
  const p = profileOf(tenantId);
  const rooms = roomsOf(tenantId);
  return {
    CapacityTotal: p.capacity,
    SwitchingRoomTotal: rooms.length,
    TransformerTotal: p.transformers,
    RoomEnvironment: rooms.map((room, i) => ({
      Id: room.SwitchingRoomId,
      Name: room.SwitchingRoomName,
      Temperature: (24.5 + i * 1.5).toFixed(1),
      Humidity: String(45 + i * 5),
      Smoke: "正常",
      Water: i === 1 ? "告警" : "正常",
    })),
  };
}

export function intelligenceOf(tenantId: string): IntelligenceBean[] {
  const p = profileOf(tenantId);
  return [
    { Type: 1, TypeName: "智能空开", ElectricityQuantity: sum(p.week) / 10, SwitchOn: 18, SwitchOff: 2 },
    { Type: 2, TypeName: "智能插座", ElectricityQuantity: sum(p.week) / 40, SwitchOn: 6, SwitchOff: 1 },
  ];
}

/** The last seven days up to today (at `now`), with the figures of the month and the year around them. */
export function quantityAndLoadOf(tenantId: string, now: Date): ElectricityLoadBean {
  const p = profileOf(tenantId);
  const today = chinaToday(now);
  const days = p.week.map((_, i) => `${wallText(addDays(today, i - (p.week.length - 1)), DAY)} 00:00:00`);
  const weekTotal = sum(p.week);
  const thisMonth = (weekTotal / 7) * today.getUTCDate();
  const lastMonth = (weekTotal / 7) * 30.4;
  return {
    XAxis: days,
    YAxis: p.week,
    QuantityThisMonth: money(thisMonth),
    QuantityLastMonth: money(lastMonth),
    QuantityThisYear: money(lastMonth * today.getUTCMonth() + thisMonth),
    CurrentLoad: p.load,
    CurrentLoadRate: p.loadRate,
    ThisAverageLoad: money(thisMonth / today.getUTCDate()),
    LastAverageLoad: money(lastMonth / 30),
  };
}

export function operationCountsOf(tenantId: string): OperationBean {
  const [unconfirmed, confirmed, repairs, patrols, defects] = profileOf(tenantId).counts;
  return {
    Unconfirmed: unconfirmed,
    Confirmed: confirmed,
    WarningTotal: unconfirmed + confirmed,
    RepairTotal: repairs,
    InspectionTotal: patrols,
    DefectTotal: defects,
  };
}

/** The three fees of one month, yuan: electricity dominates, water and gas are small. */
function feesOf(tenantId: string, year: number, month: number) {
  const p = profileOf(tenantId);
  const r = seededRandom(`${tenantId}|${year}-${month}`);
  // the busiest month of a year reaches the profile's scale
  const electric = month === 7 ? p.feeScale : Math.round(p.feeScale * (0.45 + r() * 0.5) * 100) / 100;
  return {
    ElectricFee: electric,
    WaterFee: Math.round(electric * (0.04 + r() * 0.03) * 100) / 100,
    GasFee: Math.round(electric * (0.02 + r() * 0.03) * 100) / 100,
  };
}

/** The months of the asked year: all twelve for a past year, up to this month for this year. */
export function monthlyFeesOf(tenantId: string, year: number, now: Date): FeeDetailForMonthBean[] {
  const today = chinaToday(now);
  const thisYear = today.getUTCFullYear();
  const last = year < thisYear ? 12 : year === thisYear ? today.getUTCMonth() + 1 : 0;
  return Array.from({ length: last }, (_, i) => ({
    Time: `${year}-${pad(i + 1)}-01 00:00:00`,
    TimeText: `${i + 1}月`,
    ...feesOf(tenantId, year, i + 1),
  }));
}

export function totalFeeOf(tenantId: string, now: Date): TotalFeeBean {
  const p = profileOf(tenantId);
  const today = chinaToday(now);
  const f = feesOf(tenantId, today.getUTCFullYear(), today.getUTCMonth() + 1);
  return {
    TotalFee: money(f.ElectricFee + f.WaterFee + f.GasFee),
    Yoy: p.yoy,
    Mom: p.mom,
    WaterFee: money(f.WaterFee),
    ElectricFee: money(f.ElectricFee),
    GasFee: money(f.GasFee),
  };
}

export function totalEquipmentOf(tenantId: string): TotalEquipmentBean {
  const p = profileOf(tenantId);
  const [unconfirmed, confirmed, repairs] = p.counts;
  return {
    Warning: String(unconfirmed + confirmed),
    Repair: String(repairs),
    Device: String(40 + p.transformers * 23),
    DeviceOverYear: String(p.transformers + 1),
  };
}
