import type { BuildingElectricFeeBean } from "../../src/bean/home/architecture/building_electric_fee_bean";
import type { BuildingTreeBean } from "../../src/bean/home/architecture/building_tree_bean";
import type { HouseholdItemYoyAnalysisBean } from "../../src/bean/home/architecture/household_item_yoy_analysis_bean";
import type { UseEnergyYoyAnalysisBean } from "../../src/bean/home/architecture/use_energy_yoy_analysis_bean";
import type { UseWaterStatisticsBean } from "../../src/bean/home/architecture/use_water_statistics_bean";
import { DAY, daysInMonth, isAfter, wallDate, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { buildingsOf } from "./architecture";
import { householdsOf, itemsOf } from "./architecture_energy";
import { allCompanies } from "./seed";

/** The same figures for the same query in every run. */
const randomFor = (...parts: (string | number)[]) => seededRandom(`architecture-fees:${parts.join(":")}`);

const round2 = (x: number) => Math.round(x * 100) / 100;
const dayText = (d: Date) => wallText(d, DAY);

/** 2 a month (one point a day), 3 a year (one point a month). */
export type FeeTimeType = 2 | 3;

/** The node types of the trees: the company, a building, a floor (a grouping, not a target of its own level), a household or item. */
export const NODE_TYPE = { company: 0, floor: 1, building: 2, leaf: 3 } as const;

/** 0 the floors and households, 1 the energy items. */
export type TreeKind = 0 | 1;

/** The company's tree: the company, its buildings, and under each its floors and households, or its items. */
export function buildingTreeOf(tenantId: string, kind: TreeKind): BuildingTreeBean {
  const company = allCompanies().find((c) => c.Id === tenantId);
  const node = (id: string, text: string, type: number, structureId?: string): BuildingTreeBean => ({
    id,
    text,
    type,
    structureId,
    tenantId,
  });
  return {
    ...node(tenantId, company?.ShortName ?? "", NODE_TYPE.company),
    childs: buildingsOf(tenantId).map((b) => {
      const id = b.id ?? "";
      const building = node(id, b.name ?? "", NODE_TYPE.building, id);
      if (kind === 1) {
        return {
          ...building,
          childs: itemsOf(id).map((text, i) => node(`${id}-i${i + 1}`, text, NODE_TYPE.leaf, id)),
        };
      }
      // households are named "101室": the first digit is the floor
      const floors = new Map<string, string[]>();
      for (const room of householdsOf(id)) {
        const floor = room.slice(0, 1);
        floors.set(floor, [...(floors.get(floor) ?? []), room]);
      }
      return {
        ...building,
        childs: [...floors].map(([floor, rooms]) => ({
          ...node(`${id}-f${floor}`, `${floor}层`, NODE_TYPE.floor, id),
          childs: rooms.map((room) => node(`${id}-f${floor}-${room}`, room, NODE_TYPE.leaf, id)),
        })),
      };
    }),
  };
}

/** The node of a tree with the given id, or nothing. */
export function findNode(root: BuildingTreeBean, id: string): BuildingTreeBean | undefined {
  if (root.id === id) return root;
  for (const child of root.childs ?? []) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/** A node's usual energy per day: the company uses the most, a household or item the least. */
function dailyScale(node: BuildingTreeBean): number {
  switch (node.type) {
    case NODE_TYPE.company:
      return 4800;
    case NODE_TYPE.building:
      return 1600;
    case NODE_TYPE.floor:
      return 420;
    default:
      return 120;
  }
}

/** The points of a period (wall dates): the days of a month or the months of a year. */
export function periodPoints(timetype: FeeTimeType, date: Date): Date[] {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  if (timetype === 3) return Array.from({ length: 12 }, (_, i) => wallDate(y, i, 1));
  return Array.from({ length: daysInMonth(y, m) }, (_, d) => wallDate(y, m, d + 1));
}

/** Nothing is used yet at a point that has not begun at `now`. */
const begun = (point: Date, now: Date) => !isAfter(point, now);

/** The same day a month (or a year) before; a day the shorter month lacks becomes its last. */
function shifted(point: Date, months: number): Date {
  const y = point.getUTCFullYear();
  const m = point.getUTCMonth() - months;
  return wallDate(y, m, Math.min(point.getUTCDate(), wallDate(y, m + 1, 0).getUTCDate()));
}

const timeOf = (d: Date) => `${dayText(d)} 00:00:00`;

/** The change of `current` against `previous` as the server words it, in per cent. */
export function changeText(current: number, previous: number): string {
  if (previous === 0) return current === 0 ? "0" : "100.00";
  return ((100 * (current - previous)) / previous).toFixed(2);
}

/** One point's energy of a node: a day in a month, a whole month in a year. */
function energyAt(
  key: string,
  node: BuildingTreeBean,
  energy: number,
  timetype: FeeTimeType,
  at: Date,
  now: Date,
) {
  if (!begun(at, now)) return 0;
  const point = timetype === 2 ? dayText(at) : dayText(at).slice(0, 7);
  const r = randomFor(key, node.id ?? "", energy, point);
  const days = timetype === 2 ? 1 : daysInMonth(at.getUTCFullYear(), at.getUTCMonth());
  const water = energy === 2 ? 1 / 40 : 1;
  return round2(dailyScale(node) * water * days * (0.7 + r() * 0.6));
}

/** The comparison of a household or item with the month and the year before, point by point (0 ahead of today). */
export function contrastOf(
  node: BuildingTreeBean,
  energy: 1 | 2,
  timetype: FeeTimeType,
  date: Date,
  now: Date,
): HouseholdItemYoyAnalysisBean[] {
  const at = (d: Date) => energyAt("contrast", node, energy, timetype, d, now);
  return periodPoints(timetype, date).map((p) => {
    const current = at(p);
    const hb = at(shifted(p, 1));
    const tb = at(shifted(p, 12));
    return {
      time: timeOf(p),
      currentValue: current,
      hBValue: hb,
      tBValue: tb,
      hBRatio: changeText(current, hb),
      tBRatio: changeText(current, tb),
    };
  });
}

/** One item type of a building, each month of a year against the same month of the year before. */
export function contrastByTermOf(
  structureId: string,
  consumeType: number,
  date: Date,
  now: Date,
): UseEnergyYoyAnalysisBean[] {
  const node: BuildingTreeBean = { id: `${structureId}-t${consumeType}`, type: NODE_TYPE.floor };
  const at = (d: Date) => energyAt("term", node, 1, 3, d, now);
  return periodPoints(3, date).map((p) => {
    const current = at(p);
    const previous = at(shifted(p, 12));
    return { time: timeOf(p), current, previous, proportion: changeText(current, previous) };
  });
}

/** The tariffs, yuan per kW·h: sharp, peak, flat, valley. */
export const TARIFFS = [1.35, 1.05, 0.68, 0.32] as const;
/** How a point's energy falls into the four periods. */
const SHARES = [0.12, 0.33, 0.35, 0.2] as const;

/** A node's electricity by tariff period, with the energy charge and the average price, point by point. */
export function electricFeeOf(
  node: BuildingTreeBean,
  timetype: FeeTimeType,
  date: Date,
  now: Date,
): BuildingElectricFeeBean[] {
  return periodPoints(timetype, date).map((p) => {
    const total = energyAt("fee", node, 1, timetype, p, now);
    const r = randomFor("fee-split", node.id ?? "", dayText(p));
    const [sharp, peak, flat, valley] = SHARES.map((s) => round2(total * s * (0.85 + r() * 0.3)));
    const sum = round2(sharp + peak + flat + valley);
    const fee = round2(sharp * TARIFFS[0] + peak * TARIFFS[1] + flat * TARIFFS[2] + valley * TARIFFS[3]);
    return {
      time: timeOf(p),
      sharpEPPH: sharp,
      peakEPPH: peak,
      flatEPPH: flat,
      valleyEPPH: valley,
      totalEPPH: sum,
      degreeFee: fee,
      averageFee: sum > 0 ? Math.round((fee / sum) * 10000) / 10000 : 0,
    };
  });
}

/** Yuan per tonne of water. */
export const WATER_PRICE = 4.1;

/** A node's water and its fee, point by point. */
export function waterFeeOf(
  node: BuildingTreeBean,
  timetype: FeeTimeType,
  date: Date,
  now: Date,
): UseWaterStatisticsBean[] {
  return periodPoints(timetype, date).map((p) => {
    const volume = energyAt("water", node, 2, timetype, p, now);
    return { time: dayText(p), values: volume, fee: round2(volume * WATER_PRICE) };
  });
}
