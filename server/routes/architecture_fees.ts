import { BuildingElectricFeeBean } from "../../src/bean/home/architecture/building_electric_fee_bean";
import { BuildingTreeBean } from "../../src/bean/home/architecture/building_tree_bean";
import { HouseholdItemYoyAnalysisBean } from "../../src/bean/home/architecture/household_item_yoy_analysis_bean";
import { UseEnergyYoyAnalysisBean } from "../../src/bean/home/architecture/use_energy_yoy_analysis_bean";
import { UseWaterStatisticsBean } from "../../src/bean/home/architecture/use_water_statistics_bean";
import { dayOf, ITEM_TYPES } from "../data/architecture_energy";
import {
  buildingTreeOf,
  contrastByTermOf,
  contrastOf,
  electricFeeOf,
  type FeeTimeType,
  findNode,
  type TreeKind,
  waterFeeOf,
} from "../data/architecture_fees";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef, tenantOf } from "../route";
import { buildingRefusal } from "./report_requests";

type Checked<T> = { value: T } | { error: Answer };

/** A month or a year and a real "datetime" day; the fee screens offer no day. */
function periodOf(ctx: Ctx): Checked<{ timetype: FeeTimeType; date: Date }> {
  const timetype = Number(field(ctx, "timetype"));
  const date = dayOf(field(ctx, "datetime") ?? "");
  if (timetype !== 2 && timetype !== 3) return { error: fail(CODE.badRequest, "统计周期有误") };
  if (!date) return { error: fail(CODE.badRequest, "日期有误") };
  return { value: { timetype, date } };
}

/**
 * The node a request names in one of the company's trees: the company must be the account's, the
 * node one of its own, and a "structureId" sent with it that node's building.
 */
function targetOf(ctx: Ctx, kinds: readonly TreeKind[]): Checked<BuildingTreeBean> {
  const tenantId = tenantOf(ctx);
  if (!tenantId) return { error: fail(CODE.refused, "无权查看该企业") };
  const targetId = field(ctx, "targetId") ?? "";
  if (targetId === "") return { error: fail(CODE.badRequest, "请选择统计对象") };
  for (const kind of kinds) {
    const node = findNode(buildingTreeOf(tenantId, kind), targetId);
    if (!node) continue;
    const structureId = field(ctx, "structureId") ?? "";
    if (structureId !== "" && structureId !== (node.structureId ?? ""))
      return { error: fail(CODE.badRequest, "统计对象与建筑不符") };
    return { value: node };
  }
  // an unknown node and another company's node look the same from outside
  return { error: fail(CODE.refused, "无权查看该对象") };
}

function treeRoute(path: string, kind: TreeKind): RouteDef {
  return {
    path,
    auth: true,
    reads: BuildingTreeBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-other" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(BuildingTreeBean.toJson(buildingTreeOf(tenantId, kind)))),
  };
}

const month = { timetype: "2", datetime: "2026-03-15" };

export const architectureFeeRoutes: RouteDef[] = [
  treeRoute("/Building/GetFloors", 0),
  treeRoute("/Building/GetItems", 1),
  {
    path: "/BuildingEnergyAnalysis/Contrast",
    auth: true,
    reads: HouseholdItemYoyAnalysisBean.listReader,
    samples: [
      {
        fields: { tenantId: "c-hzdl", targetId: "c-hzdl", division: "0", energytype: "2", ...month },
      },
      {
        fields: {
          tenantId: "c-hzdl",
          structureId: "b-c-hzdl-1",
          targetId: "b-c-hzdl-1-i2",
          division: "1",
          energytype: "1",
          timetype: "3",
          datetime: "2025-06-01",
        },
      },
    ],
    handle(ctx) {
      const division = Number(field(ctx, "division"));
      if (division !== 0 && division !== 1) return fail(CODE.badRequest, "统计对象类型有误");
      const energy = Number(field(ctx, "energytype"));
      if (energy !== 1 && energy !== 2) return fail(CODE.badRequest, "能源类型有误");
      // the items are metered for electricity only
      if (division === 1 && energy !== 1) return fail(CODE.badRequest, "能源类型有误");
      const target = targetOf(ctx, [division]);
      if ("error" in target) return target.error;
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      const rows = contrastOf(target.value, energy, p.value.timetype, p.value.date, new Date());
      return ok(rows.map((row) => HouseholdItemYoyAnalysisBean.toJson(row)));
    },
  },
  {
    path: "/BuildingItemEnergy/ContrastByTerm",
    auth: true,
    reads: UseEnergyYoyAnalysisBean.listReader,
    samples: [
      {
        fields: {
          structureId: "b-c-hzdl-1",
          consumeType: String(ITEM_TYPES[0]?.type),
          datetime: "2025-04-02",
        },
      },
      { fields: { structureId: "b-c-hzdl-2", consumeType: "-1", datetime: "2026-01-31" } },
    ],
    handle(ctx) {
      const structureId = field(ctx, "structureId") ?? "";
      const refused = buildingRefusal(ctx, structureId);
      if (refused) return refused;
      const consumeType = Number(field(ctx, "consumeType"));
      const date = dayOf(field(ctx, "datetime") ?? "");
      if (!date) return fail(CODE.badRequest, "日期有误");
      // −1 stands for no type chosen yet: nothing to compare
      if (consumeType === -1) return ok([]);
      if (!ITEM_TYPES.some((t) => t.type === consumeType)) return fail(CODE.badRequest, "分项类型有误");
      const rows = contrastByTermOf(structureId, consumeType, date, new Date());
      return ok(rows.map((row) => UseEnergyYoyAnalysisBean.toJson(row)));
    },
  },
  {
    path: "/BuildingReport/ElectricFee",
    auth: true,
    reads: BuildingElectricFeeBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", targetId: "c-hzdl", division: "1", ...month } },
      {
        fields: {
          tenantId: "c-hzdl",
          structureId: "b-c-hzdl-3",
          targetId: "b-c-hzdl-3-f2-201室",
          division: "1",
          timetype: "3",
          datetime: "2025-08-08",
        },
      },
    ],
    handle(ctx) {
      // the report takes a node of either tree: the household and the item screen both send division 1
      const target = targetOf(ctx, [0, 1]);
      if ("error" in target) return target.error;
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      const rows = electricFeeOf(target.value, p.value.timetype, p.value.date, new Date());
      return ok(rows.map((row) => BuildingElectricFeeBean.toJson(row)));
    },
  },
  {
    path: "/BuildingReport/WaterFee",
    auth: true,
    reads: UseWaterStatisticsBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", targetId: "c-hzdl", ...month } },
      { fields: { tenantId: "c-bjny", targetId: "b-c-bjny-1-f1", timetype: "3", datetime: "2026-02-28" } },
    ],
    handle(ctx) {
      const target = targetOf(ctx, [0]);
      if ("error" in target) return target.error;
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      const rows = waterFeeOf(target.value, p.value.timetype, p.value.date, new Date());
      return ok(rows.map((row) => UseWaterStatisticsBean.toJson(row)));
    },
  },
];
