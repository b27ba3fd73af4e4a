import { DayLoadBean } from "../../src/bean/home/operation/day_load_bean";
import { DeviceElectricStatisticsBean } from "../../src/bean/home/operation/device_electric_statistics_bean";
import { ElectricStatisticsBean } from "../../src/bean/home/operation/electric_statistics_bean";
import { LoadAnalyzeBean } from "../../src/bean/home/operation/load_analyze_bean";
import { LoadInquireBean } from "../../src/bean/home/operation/load_inquire_bean";
import { LoadTrendBean } from "../../src/bean/home/operation/load_trend_bean";
import {
  dayLoad,
  deviceElectric,
  loadAnalyze,
  loadCurve,
  loadTrend,
  tenantElectric,
} from "../data/load_reports";
import { dayOf } from "../data/reports";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";
import { forCircuit, forPeriod, forRange, type PeriodKeys } from "./report_requests";

/** The "date" and a "statType" among the kinds of period a report takes. */
const DAY_MONTH_YEAR: PeriodKeys = { date: "date", type: "statType", types: ["1", "2", "3"] };
const MONTH_YEAR: PeriodKeys = { ...DAY_MONTH_YEAR, types: ["1", "2"] };

const company = (statType: string) => ({ fields: { tenantId: "c-hzdl", date: "2026-03-15", statType } });

export const loadReportRoutes: RouteDef[] = [
  {
    path: "/LoadAnalyse/Day",
    auth: true,
    reads: DayLoadBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl", basetime: "2026-03-14", targettime: "2026-03-15" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const base = dayOf(field(ctx, "basetime"));
        const target = dayOf(field(ctx, "targettime"));
        if (!base || !target) return fail(CODE.badRequest, "日期格式不正确");
        return ok(DayLoadBean.toJson(dayLoad(tenantId, base, target, new Date())));
      }),
  },
  {
    path: "/LoadAnalyse/Analyse",
    auth: true,
    reads: LoadTrendBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl", begintime: "2026-03-08", endtime: "2026-03-15" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        forRange(ctx, (begin, end) => ok(LoadTrendBean.toJson(loadTrend(tenantId, begin, end, new Date())))),
      ),
  },
  {
    path: "/PowerStructureAnalyse/GetTenantLoad",
    auth: true,
    reads: LoadInquireBean.reader,
    samples: [company("1"), company("2"), company("3")],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        forPeriod(ctx, DAY_MONTH_YEAR, (date, statType) =>
          ok(loadCurve(tenantId, date, statType, new Date())),
        ),
      ),
  },
  {
    path: "/PowerStructureAnalyse/GetDeviceLoad",
    auth: true,
    reads: LoadInquireBean.reader,
    samples: [{ fields: { intervalId: "c-hzdl-room-1-iv-1", date: "2026-03-15", statType: "1" } }],
    handle: (ctx) =>
      forCircuit(ctx, (intervalId) =>
        forPeriod(ctx, DAY_MONTH_YEAR, (date, statType) =>
          ok(loadCurve(intervalId, date, statType, new Date())),
        ),
      ),
  },
  {
    path: "/PowerStructureAnalyse/GetLoadAnalyse",
    auth: true,
    reads: LoadAnalyzeBean.reader,
    samples: [company("1"), company("3")],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        forPeriod(ctx, DAY_MONTH_YEAR, (date, statType) =>
          ok(LoadAnalyzeBean.toJson(loadAnalyze(tenantId, date, statType, new Date()))),
        ),
      ),
  },
  {
    path: "/PowerStructureAnalyse/GetTenantElectric",
    auth: true,
    reads: ElectricStatisticsBean.listReader,
    samples: [company("1"), company("2")],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        forPeriod(ctx, MONTH_YEAR, (date, statType) =>
          ok(
            tenantElectric(tenantId, date, statType, new Date()).map((r) => ElectricStatisticsBean.toJson(r)),
          ),
        ),
      ),
  },
  {
    path: "/PowerStructureAnalyse/GetDeviceElectric",
    auth: true,
    reads: DeviceElectricStatisticsBean.listReader,
    samples: [company("1"), company("2"), company("3")],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) =>
        forPeriod(ctx, DAY_MONTH_YEAR, (date, statType) =>
          ok(
            deviceElectric(tenantId, date, statType, new Date()).map((r) =>
              DeviceElectricStatisticsBean.toJson(r),
            ),
          ),
        ),
      ),
  },
];
