import type { ChartValueStringBean } from "../../src/bean/common/chart_value_string_bean";
import type { GeneralStatisticsBean } from "../../src/bean/home/photovoltaic/general_statistics_bean";
import type { PhotovoltaicStatisticsBean } from "../../src/bean/home/photovoltaic/photovoltaic_statistics_bean";
import type { PowerStationBean } from "../../src/bean/home/photovoltaic/power_station_bean";
import type { StationDetailBean } from "../../src/bean/home/photovoltaic/station_detail_bean";
import { chinaWall, DAY, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { allCompanies } from "./seed";

/** Fixed stations for the companies the tests switch between; a company not listed gets one or two. */
const NAMED_STATIONS: Record<string, string[]> = {
  "c-hzdl": ["西湖屋顶光伏电站", "滨江园区光伏电站", "萧山仓储光伏电站"],
  "c-bjny": ["亦庄厂房光伏电站", "顺义物流光伏电站"],
  "c-szgf": ["工业园一期光伏电站", "工业园二期光伏电站", "吴中车棚光伏电站", "相城渔光互补电站"],
  // a company without stations, for the empty overview
  "c-njgt": [],
};

/** The station list of a company, in the server's order. */
export function stationsOf(tenantId: string): PowerStationBean[] {
  const code = tenantId.replace(/^c-/, "");
  const named = NAMED_STATIONS[tenantId];
  if (named) return named.map((Name, i) => ({ Id: `pv-${code}-${i + 1}`, Name }));
  const company = allCompanies().find((c) => c.Id === tenantId);
  if (!company) return [];
  const count = 1 + Math.floor(seededRandom(`${tenantId}|pv-stations`)() * 2);
  return Array.from({ length: count }, (_, i) => ({
    Id: `pv-${code}-${i + 1}`,
    Name: `${company.ShortName ?? ""}${i + 1}号光伏电站`,
  }));
}

/** The station with this id and the company it belongs to. */
export function stationById(id: string): { station: PowerStationBean; tenantId: string } | undefined {
  for (const company of allCompanies()) {
    const tenantId = company.Id ?? "";
    const station = stationsOf(tenantId).find((s) => s.Id === id);
    if (station) return { station, tenantId };
  }
  return undefined;
}

/** The station's size: everything else follows from it and the station's own seed. */
function profileOf(stationId: string) {
  const r = seededRandom(`${stationId}|pv`);
  const capacity = Math.round((300 + r() * 2700) * 10) / 10;
  return { r, capacity, inverters: 4 + Math.floor(r() * 20) };
}

const pad = (n: number) => String(n).padStart(2, "0");
const round = (v: number, digits = 2) => Math.round(v * 10 ** digits) / 10 ** digits;

/** The sun's share of full power at a time of day (0 at night). */
function sun(hours: number): number {
  return hours <= 6 || hours >= 18 ? 0 : Math.sin(((hours - 6) / 12) * Math.PI);
}

export function statisticsOf(stationId: string, at: Date): PhotovoltaicStatisticsBean {
  const { r, capacity, inverters } = profileOf(stationId);
  const now = chinaWall(at);
  const year = now.getUTCFullYear();
  const monthlyPlan = capacity * 110;
  const plan = Array.from({ length: 12 }, (_, m) => {
    const season = 0.7 + 0.5 * Math.sin(((m - 2) / 12) * 2 * Math.PI);
    const value = round(monthlyPlan * season);
    const actual = m <= now.getUTCMonth() ? round(value * (0.85 + r() * 0.25)) : 0;
    return { Plan: value, Actual: actual, Time: `${year}-${pad(m + 1)}-01 00:00:00` };
  });
  const nowHours = now.getUTCHours() + now.getUTCMinutes() / 60;
  const power = Array.from({ length: 96 }, (_, i) => {
    const hours = (i + 1) / 4;
    const minutes = (i + 1) * 15;
    const time = `${wallText(now, DAY)} ${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;
    const last = round(capacity * 0.8 * sun(hours) * (0.9 + r() * 0.1));
    const current = hours <= nowHours ? round(capacity * 0.8 * sun(hours) * (0.85 + r() * 0.15)) : 0;
    return { Current: current, Last: last, Time: time };
  });
  const rows = Math.min(4, inverters);
  const pData = Array.from({ length: rows }, (_, i) => {
    const installed = capacity / rows;
    return {
      Text: `${i + 1}号方阵`,
      InstalledCapacity: installed.toFixed(2),
      PMax: (installed * (0.6 + r() * 0.3)).toFixed(2),
    };
  });
  const generated = capacity * 1150;
  return {
    InstalledCapacity: capacity.toFixed(1),
    ComponentCount: String(Math.round(capacity * 2.2)),
    InverterCount: String(inverters),
    // the server sends these with four decimals
    ReduceCarbon: (generated * 0.000997).toFixed(4),
    ReduceSulfur: (generated * 0.00003).toFixed(4),
    SaveCoal: (generated * 0.000404).toFixed(4),
    ReduceDeforestation: (generated * 0.000054).toFixed(4),
    ElectricityYearPlan: plan,
    PowerTrend: power,
    PData: pData,
  };
}

/** The period's totals: 1 today, 2 this month, 3 this year. */
export function situationOf(stationId: string, timetype: number, at: Date): GeneralStatisticsBean {
  const { capacity } = profileOf(stationId);
  const now = chinaWall(at);
  const days =
    timetype === 1 ? 1 : timetype === 2 ? now.getUTCDate() : 30.4 * now.getUTCMonth() + now.getUTCDate();
  const total = capacity * 3.6 * days;
  return {
    TotalQuantity: total.toFixed(2),
    OnGridQuantity: (total * 0.72).toFixed(2),
    TotalEnergyStorage: (total * 0.12).toFixed(2),
    BenefitCost: (total * 0.65).toFixed(2),
  };
}

/** The generated quantity by hour of today (1), by day of this month (2) or by month of this year (3). */
export function quantityTrendOf(stationId: string, timetype: number, at: Date): ChartValueStringBean[] {
  const { r, capacity } = profileOf(stationId);
  const now = chinaWall(at);
  const point = (time: string, value: number): ChartValueStringBean => ({
    Value: value.toFixed(2),
    Time: time,
    TimeText: time.slice(0, 16),
  });
  if (timetype === 1) {
    return Array.from({ length: 24 }, (_, h) =>
      point(
        `${wallText(now, DAY)} ${pad(h)}:00:00`,
        h <= now.getUTCHours() ? capacity * 0.8 * sun(h + 0.5) : 0,
      ),
    );
  }
  if (timetype === 2) {
    return Array.from({ length: now.getUTCDate() }, (_, d) =>
      point(
        `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(d + 1)} 00:00:00`,
        capacity * 3.6 * (0.5 + r() * 0.6),
      ),
    );
  }
  return Array.from({ length: 12 }, (_, m) =>
    point(
      `${now.getUTCFullYear()}-${pad(m + 1)}-01 00:00:00`,
      m <= now.getUTCMonth() ? capacity * 110 * (0.7 + r() * 0.5) : 0,
    ),
  );
}

const ADDRESSES = [
  ["浙江省杭州市西湖区文三路478号", "120.129833", "30.281257"],
  ["江苏省苏州市工业园区星湖街328号", "120.720455", "31.299913"],
  ["北京市大兴区亦庄经济开发区科创十三街29号", "116.559216", "39.795624"],
];

export function stationDetailOf(stationId: string): StationDetailBean | undefined {
  const found = stationById(stationId);
  if (!found) return undefined;
  const { r, capacity, inverters } = profileOf(stationId);
  const company = allCompanies().find((c) => c.Id === found.tenantId);
  const index = Number(stationId.split("-").at(-1) ?? "1");
  const [address, longitude, latitude] = ADDRESSES[Math.floor(r() * ADDRESSES.length)];
  // the second station of a company has no telephone but spaces, the third no coordinates
  const phone = index === 2 ? "   " : `0571-8${String(6000000 + Math.floor(r() * 999999)).slice(0, 7)}`;
  return {
    id: stationId,
    tenantId: found.tenantId,
    tenantName: company?.Name,
    name: found.station.Name,
    contacts: "周工",
    phone,
    longitude: index === 3 ? undefined : longitude,
    latitude: index === 3 ? undefined : latitude,
    address,
    area: Math.round(capacity * 7),
    invertersCount: inverters,
    componentCount: Math.round(capacity * 2.2),
    // a whole capacity on the first station, to show its ".0"
    totalCapacity: index === 1 ? Math.round(capacity) : capacity,
    type: 1,
    typeName: "分布式光伏",
    onGridType: index === 1 ? 1 : 2,
    onGridTypeName: index === 1 ? "全额上网" : "自发自用，余电上网",
    investType: 1,
    investTypeName: index === 1 ? "自投" : "合同能源管理",
    logo: "",
    createTime: "2023-05-20 10:00:00",
    startTime: `2023-0${Math.min(9, index + 5)}-18`,
    gridConnectionTime: "2023-07-01",
  };
}
