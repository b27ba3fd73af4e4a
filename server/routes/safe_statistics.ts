import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import { EquipmentAssetBean } from "../../src/bean/home/equipment/equipment_asset_bean";
import { AirSwitchDeviceTreeBean } from "../../src/bean/home/safe_electricity/air_switch_device_tree_bean";
import { AirUseElectricCountBean } from "../../src/bean/home/safe_electricity/air_use_electric_count_bean";
import { EnergyConsumptionMomBean } from "../../src/bean/home/safe_electricity/energy_consumption_mom_bean";
import type { StandInSwitch } from "../data/air_switches";
import {
  equipmentOverviewOf,
  findSwitchGroup,
  groupDailyDetail,
  groupDailyPoints,
  proportionRows,
  readDay,
  type SwitchGroup,
  switchGroupsOf,
  switchTreeOf,
} from "../data/safe_statistics";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import { airSwitches } from "./air_switch";

/** Runs `answer` for the group a request names by "groupId" and its month, if the account may see it. */
function forGroupMonth(ctx: Ctx, answer: (group: SwitchGroup, date: Date) => Answer): Answer {
  const group = findSwitchGroup(field(ctx, "groupId") ?? "", airSwitches(ctx.state));
  if (!group) return fail(CODE.notFound, "分组不存在");
  if (!ctx.account.companyIds.includes(group.tenantId)) return fail(CODE.refused, "无权查看该分组");
  const date = readDay(field(ctx, "datetime"));
  if (!date) return fail(CODE.badRequest, "日期格式错误");
  return answer(group, date);
}

/** The switches a comparison covers: the company's, a group's or one switch; a string is a refusal. */
function comparedSwitches(ctx: Ctx, tenantId: string): readonly StandInSwitch[] | string {
  const groups = switchGroupsOf(tenantId, airSwitches(ctx.state));
  const groupId = field(ctx, "groupId");
  const deviceId = field(ctx, "deviceId");
  if (groupId === undefined) {
    if (deviceId !== undefined) return "缺少分组";
    return groups.flatMap((g) => g.switches);
  }
  const group = groups.find((g) => g.groupId === groupId);
  if (!group) return "分组不存在";
  if (deviceId === undefined) return group.switches;
  const device = group.switches.find((s) => s.Id === deviceId);
  return device ? [device] : "设备不存在";
}

const group = { groupId: "c-hzdl-grp-1", datetime: "2026-11-15" };

export const safeStatisticsRoutes: RouteDef[] = [
  {
    path: "/WeakGroup/GetElectricDailyStatistics",
    auth: true,
    reads: ChartValueBean.listReader,
    samples: [{ fields: group }],
    handle: (ctx) =>
      forGroupMonth(ctx, (g, date) =>
        ok(groupDailyPoints(g, date, new Date()).map((p) => ChartValueBean.toJson(p))),
      ),
  },
  {
    path: "/WeakGroup/GetElectricDaily",
    auth: true,
    reads: AirUseElectricCountBean.listReader,
    samples: [{ fields: group }],
    handle: (ctx) =>
      forGroupMonth(ctx, (g, date) =>
        ok(groupDailyDetail(g, date, new Date()).map((d) => AirUseElectricCountBean.toJson(d))),
      ),
  },
  {
    path: "/WeakEnergy/GetProportion",
    auth: true,
    reads: EnergyConsumptionMomBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", cycle: "2", datetime: "2026-11-15" } },
      { fields: { tenantId: "c-hzdl", cycle: "3", datetime: "2026-11-15", groupId: "c-hzdl-grp-2" } },
      {
        fields: {
          tenantId: "c-hzdl",
          cycle: "2",
          datetime: "2026-11-15",
          groupId: "c-hzdl-grp-1",
          deviceId: "c-hzdl-as-1",
        },
      },
    ],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const cycle = field(ctx, "cycle");
        if (cycle !== "2" && cycle !== "3") return fail(CODE.badRequest, "统计周期错误");
        const date = readDay(field(ctx, "datetime"));
        if (!date) return fail(CODE.badRequest, "日期格式错误");
        const switches = comparedSwitches(ctx, tenantId);
        if (typeof switches === "string") return fail(CODE.notFound, switches);
        return ok(
          proportionRows(switches, Number(cycle), date, new Date()).map((r) =>
            EnergyConsumptionMomBean.toJson(r),
          ),
        );
      }),
  },
  {
    path: "/WeakDevice/GetTree",
    auth: true,
    reads: AirSwitchDeviceTreeBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        ok(AirSwitchDeviceTreeBean.toJson(switchTreeOf(tenantId, airSwitches(ctx.state)))),
      ),
  },
  {
    path: "/EquipmentOverview/GetInfo",
    auth: true,
    reads: EquipmentAssetBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-hfzz" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(EquipmentAssetBean.toJson(equipmentOverviewOf(tenantId)))),
  },
];
