import { TextTypeBean } from "../../src/bean/common/text_type_bean";
import { HouseholdEnergyAnalysisBean } from "../../src/bean/home/architecture/household_energy_analysis_bean";
import { UseEnergyBean } from "../../src/bean/home/architecture/use_energy_bean";
import { UseEnergyStatisticsBean } from "../../src/bean/home/architecture/use_energy_statistics_bean";
import { UseEnergyStatisticsReportBean } from "../../src/bean/home/architecture/use_energy_statistics_report_bean";
import { companyOfBuilding } from "../data/architecture";
import {
  dayOf,
  type EnergyType,
  householdAnalysisOf,
  ITEM_TYPES,
  itemAnalysisOf,
  itemOverviewOf,
  itemStatisticsOf,
  statisticsReportOf,
  type TimeType,
} from "../data/architecture_energy";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import { buildingRefusal } from "./report_requests";

type Checked<T> = { value: T } | { error: Answer };

/** The building a request names, when the account may see it. */
function buildingOf(ctx: Ctx): Checked<string> {
  const structureId = field(ctx, "structureId") ?? "";
  const refused = buildingRefusal(ctx, structureId);
  return refused ? { error: refused } : { value: structureId };
}

/** The period a request names: "timetype" 1, 2 or 3 and a real "datetime" day. */
function periodOf(ctx: Ctx): Checked<{ timetype: TimeType; date: Date }> {
  const timetype = Number(field(ctx, "timetype"));
  const date = dayOf(field(ctx, "datetime") ?? "");
  if (timetype !== 1 && timetype !== 2 && timetype !== 3)
    return { error: fail(CODE.badRequest, "统计周期有误") };
  if (!date) return { error: fail(CODE.badRequest, "日期有误") };
  return { value: { timetype, date } };
}

function energyOf(ctx: Ctx, key: string): Checked<EnergyType> {
  const energy = Number(field(ctx, key));
  return energy === 1 || energy === 2 ? { value: energy } : { error: fail(CODE.badRequest, "能源类型有误") };
}

const period = { timetype: "1", datetime: "2026-03-15" };

export const architectureEnergyRoutes: RouteDef[] = [
  {
    path: "/BuildingEnergyAnalysis/Household",
    auth: true,
    reads: HouseholdEnergyAnalysisBean.reader,
    samples: [
      { fields: { structureId: "b-c-hzdl-1", energytype: "1", ...period } },
      { fields: { structureId: "b-c-hzdl-3", energytype: "2", timetype: "3", datetime: "2025-05-17" } },
    ],
    handle(ctx) {
      const building = buildingOf(ctx);
      if ("error" in building) return building.error;
      const energy = energyOf(ctx, "energytype");
      if ("error" in energy) return energy.error;
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      const data = householdAnalysisOf(
        building.value,
        energy.value,
        p.value.timetype,
        p.value.date,
        new Date(),
      );
      return ok(HouseholdEnergyAnalysisBean.toJson(data));
    },
  },
  {
    path: "/BuildingEnergyAnalysis/Item",
    auth: true,
    reads: HouseholdEnergyAnalysisBean.reader,
    samples: [
      { fields: { structureId: "b-c-whgg-2", ...period } },
      { fields: { structureId: "b-c-hzdl-1", timetype: "2", datetime: "2026-02-01" } },
    ],
    handle(ctx) {
      const building = buildingOf(ctx);
      if ("error" in building) return building.error;
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      return ok(
        HouseholdEnergyAnalysisBean.toJson(
          itemAnalysisOf(building.value, p.value.timetype, p.value.date, new Date()),
        ),
      );
    },
  },
  {
    path: "/BuildingItemEnergy/Overview",
    auth: true,
    reads: UseEnergyBean.reader,
    samples: [{ fields: { structureId: "b-c-hzdl-1" } }, { fields: { structureId: "b-c-whgg-2" } }],
    handle(ctx) {
      const building = buildingOf(ctx);
      if ("error" in building) return building.error;
      return ok(UseEnergyBean.toJson(itemOverviewOf(building.value, new Date())));
    },
  },
  {
    path: "/Building/GetItemTypes",
    auth: true,
    reads: TextTypeBean.listReader,
    handle() {
      return ok(ITEM_TYPES.map((t) => TextTypeBean.toJson(t)));
    },
  },
  {
    path: "/BuildingItemEnergy/Statistics",
    auth: true,
    reads: UseEnergyStatisticsBean.listReader,
    samples: [
      { fields: { structureId: "b-c-hzdl-1", consumeType: "4", ...period } },
      { fields: { structureId: "b-c-hzdl-2", consumeType: "-1", timetype: "3", datetime: "2025-12-31" } },
    ],
    handle(ctx) {
      const building = buildingOf(ctx);
      if ("error" in building) return building.error;
      const consumeType = Number(field(ctx, "consumeType"));
      // −1 stands for no type chosen yet: nothing to list
      if (consumeType !== -1 && !ITEM_TYPES.some((t) => t.type === consumeType))
        return fail(CODE.badRequest, "分项类型有误");
      const p = periodOf(ctx);
      if ("error" in p) return p.error;
      const rows = itemStatisticsOf(building.value, consumeType, p.value.timetype, p.value.date, new Date());
      return ok(rows.map((row) => UseEnergyStatisticsBean.toJson(row)));
    },
  },
  {
    path: "/BuildingReport/Statistics",
    auth: true,
    reads: UseEnergyStatisticsReportBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", energyType: "1", ...period } },
      {
        fields: {
          tenantId: "c-hzdl",
          structureId: "b-c-hzdl-2",
          energyType: "2",
          timetype: "2",
          datetime: "2026-01-31",
        },
      },
    ],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const sent = field(ctx, "structureId");
        let structureId: string | undefined;
        if (sent !== undefined && sent !== "") {
          const building = buildingOf(ctx);
          if ("error" in building) return building.error;
          if (companyOfBuilding(building.value) !== tenantId) return fail(CODE.refused, "无权查看该建筑");
          structureId = building.value;
        }
        const energy = energyOf(ctx, "energyType");
        if ("error" in energy) return energy.error;
        const p = periodOf(ctx);
        if ("error" in p) return p.error;
        const rows = statisticsReportOf(
          tenantId,
          structureId,
          energy.value,
          p.value.timetype,
          p.value.date,
          new Date(),
        );
        return ok(rows.map((row) => UseEnergyStatisticsReportBean.toJson(row)));
      }),
  },
];
