import { ERElectricBean } from "../../src/bean/home/operation/er_electric_bean";
import { ERLoadBean } from "../../src/bean/home/operation/er_load_bean";
import { ERPowerFactorBean } from "../../src/bean/home/operation/er_power_factor_bean";
import { MaxNeedCountBean } from "../../src/bean/home/operation/max_need_count_bean";
import { MeterQueryBean } from "../../src/bean/home/operation/meter_query_bean";
import { UseElectricBean } from "../../src/bean/home/operation/use_electric_bean";
import {
  dayOf,
  demandReport,
  distributionEnergy,
  distributionLoad,
  distributionPowerFactor,
  metersOf,
  quantityReport,
} from "../data/reports";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import { forCircuit, forPeriod, forRange, type PeriodKeys } from "./report_requests";

/** A distribution report's period: a day and 1 month or 2 year. */
const MONTH_YEAR: PeriodKeys = { date: "datetime", type: "timeType", types: ["1", "2"] };

/** A distribution report request: a circuit of the account's companies and its period. */
function forCircuitPeriod(
  ctx: Ctx,
  answer: (intervalId: string, date: Date, timeType: number) => Answer,
): Answer {
  return forCircuit(ctx, (id) => forPeriod(ctx, MONTH_YEAR, (date, type) => answer(id, date, type)));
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
      forCompany(ctx, (tenantId) =>
        forRange(ctx, (begin, end) =>
          ok(quantityReport(tenantId, begin, end, new Date()).map((r) => UseElectricBean.toJson(r))),
        ),
      ),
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
