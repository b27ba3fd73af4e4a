import { ChartValueBean } from "../../src/bean/common/chart_value_bean";
import { AirAlarmBean } from "../../src/bean/home/safe_electricity/air_alarm_bean";
import { AirSwitchGroupBean } from "../../src/bean/home/safe_electricity/air_switch_group_bean";
import { SafeOverviewBean } from "../../src/bean/home/safe_electricity/safe_overview_bean";
import type { StandInSwitch } from "../data/air_switches";
import {
  filterAirAlarms,
  overviewOf,
  runControlGroups,
  type StoredAirAlarm,
  seedAirAlarms,
  usagePoints,
} from "../data/safe_electricity";
import { CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import { airSwitches } from "./air_switch";

/** The alarms of the run, over the same switches as the air-switch screens. */
function alarmsOf(ctx: Ctx): StoredAirAlarm[] {
  return ctx.state.keep("airSwitchAlarms", () => seedAirAlarms(airSwitches(ctx.state), Date.now()));
}

/** The company's switches as they are now: switching on any screen shows here too. */
function switchesOf(ctx: Ctx, tenantId: string): StandInSwitch[] {
  return airSwitches(ctx.state).filter((s) => s.tenantId === tenantId);
}

/** A filter code: an empty or missing one is the default 0; anything but the allowed values is refused. */
function codeField(ctx: Ctx, key: string, allowed: readonly string[]): number | undefined {
  const text = field(ctx, key) ?? "";
  if (text === "") return 0;
  return allowed.includes(text) ? Number(text) : undefined;
}

/** A whole number within limits, or undefined. */
function intField(ctx: Ctx, key: string, min: number, max: number): number | undefined {
  const text = field(ctx, key);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

/** Switches with an alarm in the last three days count as alarming. */
const RECENT_MS = 72 * 3_600_000;

const company = { fields: { tenantId: "c-hzdl" } };

export const safeElectricityRoutes: RouteDef[] = [
  {
    path: "/WeakOverview/Get",
    auth: true,
    reads: SafeOverviewBean.reader,
    samples: [company],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const now = Date.now();
        const switches = switchesOf(ctx, tenantId);
        const recent = new Set(
          alarmsOf(ctx)
            .filter((a) => a.at >= now - RECENT_MS && (a.alarm.Id ?? "").startsWith(`wa-${tenantId}-`))
            .map((a) => a.alarm.DeviceName),
        );
        return ok(SafeOverviewBean.toJson(overviewOf(tenantId, switches, recent.size, new Date(now))));
      }),
  },
  {
    path: "/WeakOverview/GetEnergy",
    auth: true,
    reads: ChartValueBean.listReader,
    samples: ["1", "2", "3"].map((timeType) => ({ fields: { tenantId: "c-hzdl", timeType } })),
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const timeType = codeField(ctx, "timeType", ["1", "2", "3"]);
        const points =
          timeType === undefined || timeType === 0
            ? undefined
            : usagePoints(tenantId, timeType, switchesOf(ctx, tenantId).length, new Date());
        if (!points) return fail(CODE.badRequest, "统计周期错误");
        return ok(points.map((p) => ChartValueBean.toJson(p)));
      }),
  },
  {
    path: "/WeakDevice/GetRunControls",
    auth: true,
    reads: AirSwitchGroupBean.listReader,
    samples: [company],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        ok(runControlGroups(switchesOf(ctx, tenantId)).map((g) => AirSwitchGroupBean.toJson(g))),
      ),
  },
  {
    path: "/WeakWarning/Gets",
    auth: true,
    reads: AirAlarmBean.listReader,
    samples: [
      { fields: { tenantId: "c-hzdl", dateType: "", orderType: "", pageno: "1", pagesize: "20" } },
      {
        fields: {
          tenantId: "c-hzdl",
          dateType: "2",
          orderType: "2",
          pageno: "2",
          pagesize: "20",
          appMultiWord: "过压",
        },
      },
    ],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const page = intField(ctx, "pageno", 1, 100_000);
        const size = intField(ctx, "pagesize", 1, 100);
        if (page === undefined || size === undefined) return fail(CODE.badRequest, "分页参数有误");
        const dateType = codeField(ctx, "dateType", ["1", "2", "3"]);
        const orderType = codeField(ctx, "orderType", ["1", "2"]);
        if (dateType === undefined || orderType === undefined) return fail(CODE.badRequest, "筛选参数有误");
        const searchText = (field(ctx, "appMultiWord") ?? "").trim();
        const rows = filterAirAlarms(
          alarmsOf(ctx),
          tenantId,
          { dateType, orderType, searchText },
          Date.now(),
        );
        return ok(rows.slice((page - 1) * size, page * size).map((r) => AirAlarmBean.toJson(r.alarm)));
      }),
  },
];
