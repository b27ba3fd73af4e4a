import type { ArchitectureOverviewBean } from "../../src/bean/home/architecture/architecture_overview_bean";
import type { BuildingBean } from "../../src/bean/home/architecture/building_bean";
import type { EnergyRatioBean } from "../../src/bean/home/architecture/energy_ratio_bean";
import type { UseDetailBean } from "../../src/bean/home/architecture/use_detail_bean";
import type { UseTrendBean } from "../../src/bean/home/architecture/use_trend_bean";
import { chinaWall, DAY, wallDate, wallText } from "../calendar";
import { seededRandom } from "../rng";
import { allCompanies } from "./seed";

/** The same figures for the same building (and day) in every run. */
const randomFor = (...parts: string[]) => seededRandom(`architecture:${parts.join(":")}`);

/** The buildings of the companies the tests move between; the others get one or two of their own. */
const BUILDINGS: Record<string, BuildingBean[]> = {
  "c-hzdl": [
    { id: "b-c-hzdl-1", name: "西湖综合办公楼" },
    { id: "b-c-hzdl-2", name: "研发中心A座" },
    { id: "b-c-hzdl-3", name: "员工宿舍" },
  ],
  "c-bjny": [
    { id: "b-c-bjny-1", name: "北京总部大厦" },
    { id: "b-c-bjny-2", name: "数据机房" },
  ],
  "c-whgg": [
    { id: "b-c-whgg-1", name: "光谷数据中心一期" },
    { id: "b-c-whgg-2", name: "光谷数据中心二期" },
  ],
};

/** The company that has not entered any building. */
export const COMPANY_WITHOUT_BUILDINGS = "c-other";

/** The buildings of a company, in the server's order; none for the company without buildings. */
export function buildingsOf(tenantId: string): BuildingBean[] {
  const fixed = BUILDINGS[tenantId];
  if (fixed) return fixed;
  const company = allCompanies().find((c) => c.Id === tenantId);
  if (!company || tenantId === COMPANY_WITHOUT_BUILDINGS) return [];
  const count = 1 + Math.floor(randomFor(tenantId)() * 2);
  return Array.from({ length: count }, (_, i) => ({
    id: `b-${tenantId}-${i + 1}`,
    name: `${company.ShortName ?? ""}${i + 1}号楼`,
  }));
}

/** The company a building belongs to, or nothing for an unknown building. */
export function companyOfBuilding(structureId: string): string | undefined {
  const tenantId = /^b-(c-[a-z]+)-\d+$/.exec(structureId)?.[1];
  if (!tenantId) return undefined;
  return buildingsOf(tenantId).some((b) => b.id === structureId) ? tenantId : undefined;
}

export function companyName(tenantId: string): string | undefined {
  return allCompanies().find((c) => c.Id === tenantId)?.Name;
}

/** The energy items of a building; the data centre's second stage has more than the palette's five colours. */
const ITEMS: Record<string, string[]> = {
  "b-c-whgg-2": ["照明", "空调", "动力", "特殊用电", "服务器", "UPS", "新风", "电梯"],
  "b-c-hzdl-3": ["照明", "空调", "热水"],
};
const DEFAULT_ITEMS = ["照明插座", "空调用电", "动力用电", "特殊用电"];

const round2 = (x: number) => Math.round(x * 100) / 100;
const pad = (n: number) => String(n).padStart(2, "0");

/** The change of `current` against `previous` as the server words it, in per cent. */
function changeText(current: number, previous: number): string {
  if (previous === 0) return current === 0 ? "0" : "100.00";
  return ((100 * (current - previous)) / previous).toFixed(2);
}

function detail(type: 1 | 2 | 3, current: number, previous: number): UseDetailBean {
  return {
    type,
    current: round2(current),
    previous: round2(previous),
    proportion: changeText(current, previous),
  };
}

/** Every hour of today up to now, and every day of this month up to today, against the period before. */
function trends(r: () => number, now: Date, scale: number): { day: UseTrendBean[]; month: UseTrendBean[] } {
  const day: UseTrendBean[] = [];
  for (let h = 0; h <= now.getUTCHours(); h++) {
    const base = scale * (0.4 + (h >= 8 && h <= 18 ? 0.6 : 0.1));
    day.push({
      time: `${wallText(now, DAY)} ${pad(h)}:00:00`,
      current: round2(base * (0.8 + r() * 0.4)),
      previous: round2(base * (0.8 + r() * 0.4)),
    });
  }
  const month: UseTrendBean[] = [];
  for (let d = 1; d <= now.getUTCDate(); d++) {
    const date = wallDate(now.getUTCFullYear(), now.getUTCMonth(), d);
    month.push({
      time: `${wallText(date, DAY)} 00:00:00`,
      current: round2(scale * 16 * (0.8 + r() * 0.4)),
      previous: round2(scale * 16 * (0.8 + r() * 0.4)),
    });
  }
  return { day, month };
}

/** The home figures of one building on the given day: totals, item shares, comparisons and trends. */
export function buildingHomeOf(structureId: string, at: Date): ArchitectureOverviewBean {
  const now = chinaWall(at);
  const r = randomFor(structureId, wallText(now, DAY));
  const scale = 40 + r() * 160;
  const names = ITEMS[structureId] ?? DEFAULT_ITEMS;
  const values = names.map(() => round2(scale * (2 + r() * 8)));
  const sum = values.reduce((a, b) => a + b, 0);
  const itemized: EnergyRatioBean[] = names.map((text, i) => ({
    text,
    value: values[i],
    proportion: ((100 * values[i]) / sum).toFixed(2),
  }));
  const today = scale * (6 + r() * 6);
  const month = today * (now.getUTCDate() + r() * 3);
  const electric = [
    detail(1, today, today * (0.7 + r() * 0.6)),
    detail(2, month, month * (0.7 + r() * 0.6)),
    detail(3, month * 8, month * 8 * (0.7 + r() * 0.6)),
  ];
  const waterToday = scale / 20;
  const water = [
    detail(1, waterToday, waterToday),
    detail(2, waterToday * 25, waterToday * 25 * (0.7 + r() * 0.6)),
    detail(3, waterToday * 200, waterToday * 200 * (0.7 + r() * 0.6)),
  ];
  const power = trends(r, now, scale);
  const wet = trends(r, now, scale / 40);
  const total = month * 30;
  return {
    totalConsume: round2(total),
    totalConsumeToday: round2(today),
    totalConsumeMonth: round2(month),
    equalCarbon: round2(total * 0.000785),
    itemized,
    useElectric: electric,
    useWater: water,
    trendDay: power.day,
    trendMonth: power.month,
    trendDayWater: wet.day,
    trendMonthWater: wet.month,
  };
}
