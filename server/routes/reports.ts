import { ERElectricBean } from "../../src/bean/home/operation/er_electric_bean";
import { ERLoadBean } from "../../src/bean/home/operation/er_load_bean";
import { ERPowerFactorBean } from "../../src/bean/home/operation/er_power_factor_bean";
import { MaxNeedCountBean } from "../../src/bean/home/operation/max_need_count_bean";
import { MeterQueryBean } from "../../src/bean/home/operation/meter_query_bean";
import { UseElectricBean } from "../../src/bean/home/operation/use_electric_bean";
import {
  circuitOf,
  dayOf,
  demandReport,
  distributionEnergy,
  distributionLoad,
  distributionPowerFactor,
  metersOf,
  quantityReport,
} from "../data/reports";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef, tenantOf } from "../route";

/** The longest range the energy quantity report answers, in days. */
const MAX_RANGE_DAYS = 366;

function forCompany(ctx: Ctx, answer: (tenantId: string) => Answer): Answer {
  const tenantId = tenantOf(ctx);
  if (!tenantId) return fail(CODE.refused, "无权查看该企业");
  return answer(tenantId);
}

/** A distribution report request: a circuit of the account's companies, a day and 1 month or 2 year. */
function forCircuitPeriod(
  ctx: Ctx,
  answer: (intervalId: string, date: Date, timeType: number) => Answer,
): Answer {
  const intervalId = field(ctx, "intervalId") ?? "";
  if (intervalId === "") return fail(CODE.badRequest, "请选择回路");
  if (!circuitOf(ctx.account.companyIds, intervalId)) return fail(CODE.refused, "无权查看该回路");
  const date = dayOf(field(ctx, "datetime"));
  if (!date) return fail(CODE.badRequest, "日期格式不正确");
  const timeType = field(ctx, "timeType");
  if (timeType !== "1" && timeType !== "2") return fail(CODE.badRequest, "统计周期不正确");
  return answer(intervalId, date, Number(timeType));
}

const circuit = (timeType: string) => ({
  fields: { intervalId: "c-hzdl-room-1-iv-1", datetime: "2026-03-15", timeType },
});

export const operationReportRoutes: RouteDef[] = [
  {
    path: "/DistributionReport/GetTimeEPPH",
    auth: true,
    reads: ERElectricBean.listReader,
    samples: [circuit("1"), circuit("2")],
    handle: (ctx) =>
      forCircuitPeriod(ctx, (id, date, type) =>
        ok(distributionEnergy(id, date, type, new Date()).map((r) => ERElectricBean.toJson(r))),
      ),
  },
  {
    path: "/DistributionReport/GetP",
    auth: true,
    reads: ERLoadBean.listReader,
    samples: [circuit("1"), circuit("2")],
    handle: (ctx) =>
      forCircuitPeriod(ctx, (id, date, type) =>
        ok(distributionLoad(id, date, type, new Date()).map((r) => ERLoadBean.toJson(r))),
      ),
  },
  {
    path: "/DistributionReport/GetPF",
    auth: true,
    reads: ERPowerFactorBean.reader,
    samples: [circuit("1"), circuit("2")],
    handle: (ctx) =>
      forCircuitPeriod(ctx, (id, date, type) =>
        ok(ERPowerFactorBean.toJson(distributionPowerFactor(id, date, type, new Date()))),
      ),
  },
  {
    path: "/ElectricityQuantity/GetQuantityReport",
    auth: true,
    reads: UseElectricBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl", begintime: "2026-03-01", endtime: "2026-03-15" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const begin = dayOf(field(ctx, "begintime"));
        const end = dayOf(field(ctx, "endtime"));
        if (!begin || !end) return fail(CODE.badRequest, "日期格式不正确");
        if (begin > end) return fail(CODE.badRequest, "开始日期不能晚于结束日期");
        if ((end.getTime() - begin.getTime()) / 86_400_000 >= MAX_RANGE_DAYS)
          return fail(CODE.badRequest, "查询范围不能超过一年");
        return ok(quantityReport(tenantId, begin, end).map((r) => UseElectricBean.toJson(r)));
      }),
  },
  {
    path: "/Device/GetsForMeter",
    auth: true,
    reads: MeterQueryBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(metersOf(tenantId).map((m) => MeterQueryBean.toJson(m)))),
  },
  {
    path: "/DemandReport/Get",
    auth: true,
    reads: MaxNeedCountBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl", datetime: "2026-03-15" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const date = dayOf(field(ctx, "datetime"));
        if (!date) return fail(CODE.badRequest, "日期格式不正确");
        return ok(demandReport(tenantId, date, new Date()).map((r) => MaxNeedCountBean.toJson(r)));
      }),
  },
];
