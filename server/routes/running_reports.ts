import { RRElectricCurrentBean } from "../../src/bean/home/operation/rr_electric_current_bean";
import { RRPowerFactorBean } from "../../src/bean/home/operation/rr_power_factor_bean";
import { RRVoltageBean } from "../../src/bean/home/operation/rr_voltage_bean";
import { RunningAnalyzeBean } from "../../src/bean/home/operation/running_analyze_bean";
import { circuitOf, dayOf } from "../data/reports";
import {
  intervalContrast,
  runningCurrent,
  runningPowerFactor,
  runningVoltage,
} from "../data/running_reports";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { forCircuit, forPeriod, type PeriodKeys } from "./report_requests";

/** The most circuits the running analysis compares at once. */
const MAX_CIRCUITS = 6;

/** A running report's day and its step: 1 fifteen minutes or 2 one hour. */
const STEPS: PeriodKeys = {
  date: "datetime",
  type: "timeType",
  types: ["1", "2"],
  wrongType: "统计粒度不正确",
};

/** A running report request: a circuit of the account's companies, a day and its step. */
function forCircuitDay(
  ctx: Ctx,
  answer: (intervalId: string, day: Date, timeType: number) => Answer,
): Answer {
  return forCircuit(ctx, (id) => forPeriod(ctx, STEPS, (day, type) => answer(id, day, type)));
}

/** The running analysis request: the circuits as "id," texts, a day, "epph" or "p", 1 month or 2 year. */
function contrast(ctx: Ctx): Answer {
  const ids = (field(ctx, "intervalIds") ?? "").split(",").filter((id) => id !== "");
  if (ids.length === 0) return fail(CODE.badRequest, "请选择回路");
  if (ids.length > MAX_CIRCUITS) return fail(CODE.badRequest, `最多选择${MAX_CIRCUITS}个间隔`);
  if (new Set(ids).size !== ids.length) return fail(CODE.badRequest, "回路重复");
  if (ids.some((id) => !circuitOf(ctx.account.companyIds, id))) return fail(CODE.refused, "无权查看该回路");
  const date = dayOf(field(ctx, "datetime"));
  if (!date) return fail(CODE.badRequest, "日期格式不正确");
  const item = field(ctx, "item");
  if (item !== "epph" && item !== "p") return fail(CODE.badRequest, "对比项不正确");
  const timeType = field(ctx, "timeType");
  if (timeType !== "1" && timeType !== "2") return fail(CODE.badRequest, "统计周期不正确");
  const series = intervalContrast(ctx.account.companyIds, ids, date, item, Number(timeType), new Date());
  return ok(series.map((s) => RunningAnalyzeBean.toJson(s)));
}

const day = (timeType: string) => ({
  fields: { intervalId: "c-hzdl-room-1-iv-1", datetime: "2026-03-15", timeType },
});

const pair = (item: string, timeType: string) => ({
  fields: {
    intervalIds: "c-hzdl-room-1-iv-1,c-hzdl-room-2-iv-4,",
    datetime: "2026-03-15",
    item,
    timeType,
  },
});

export const runningReportRoutes: RouteDef[] = [
  {
    path: "/RunReport/GetPF",
    auth: true,
    reads: RRPowerFactorBean.reader,
    samples: [day("1"), day("2")],
    handle: (ctx) =>
      forCircuitDay(ctx, (id, d, type) =>
        ok(RRPowerFactorBean.toJson(runningPowerFactor(id, d, type, new Date()))),
      ),
  },
  {
    path: "/RunReport/GetU",
    auth: true,
    reads: RRVoltageBean.listReader,
    samples: [day("1"), day("2")],
    handle: (ctx) =>
      forCircuitDay(ctx, (id, d, type) =>
        ok(runningVoltage(id, d, type, new Date()).map((r) => RRVoltageBean.toJson(r))),
      ),
  },
  {
    path: "/RunReport/GetI",
    auth: true,
    reads: RRElectricCurrentBean.listReader,
    samples: [day("1"), day("2")],
    handle: (ctx) =>
      forCircuitDay(ctx, (id, d, type) =>
        ok(runningCurrent(id, d, type, new Date()).map((r) => RRElectricCurrentBean.toJson(r))),
      ),
  },
  {
    path: "/IntervalContrast/Gets",
    auth: true,
    reads: RunningAnalyzeBean.listReader,
    samples: [pair("epph", "1"), pair("p", "2")],
    handle: contrast,
  },
];
