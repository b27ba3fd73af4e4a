import { InverterReportBean } from "../../src/bean/home/photovoltaic/InverterReportBean";
import { InverterBean } from "../../src/bean/home/photovoltaic/inverter_bean";
import { StationAnalysisDetailBean } from "../../src/bean/home/photovoltaic/station_analysis_detail_bean";
import { StationAnalyzeBean } from "../../src/bean/home/photovoltaic/station_analyze_bean";
import { StationReportBean } from "../../src/bean/home/photovoltaic/station_report_bean";
import { chinaText, DAY } from "../calendar";
import {
  analysisOf,
  contrastOf,
  inverterById,
  inverterReportOf,
  invertersOf,
  readDay,
  stationReportOf,
} from "../data/photovoltaic_reports";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, type RouteDef } from "../route";
import { forStation } from "./report_requests";

/** "cycle": 1 day, 2 month, 3 year, as far as `max` goes. */
function cycleOf(ctx: Ctx, max: number): number | undefined {
  const cycle = Number(field(ctx, "cycle") ?? "");
  return Number.isInteger(cycle) && cycle >= 1 && cycle <= max ? cycle : undefined;
}

/** A period's date "yyyy-MM-dd" and its cycle, checked. */
function forPeriod(ctx: Ctx, answer: (datetime: string, cycle: number) => Answer): Answer {
  const cycle = cycleOf(ctx, 3);
  if (cycle === undefined) return fail(CODE.badRequest, "统计周期不正确");
  const datetime = field(ctx, "datetime") ?? "";
  if (!readDay(datetime)) return fail(CODE.badRequest, "日期格式不正确");
  return answer(datetime, cycle);
}

const today = () => chinaText(Date.now(), DAY);
const stationSample = (stationId: string, extra: Record<string, string> = {}) => ({
  fields: { stationId, ...extra },
});

export const photovoltaicReportRoutes: RouteDef[] = [
  {
    path: "/PhotovoltaicInverter/Gets",
    auth: true,
    reads: InverterBean.listReader,
    samples: [stationSample("pv-hzdl-1"), stationSample("pv-bjny-2")],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) =>
        ok(invertersOf(id).map((i) => InverterBean.toJson(i))),
      ),
  },
  {
    path: "/PhotovoltaicAnalysis/Station",
    auth: true,
    reads: StationAnalysisDetailBean.reader,
    samples: [stationSample("pv-hzdl-1"), stationSample("pv-hzdl-3")],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) =>
        ok(StationAnalysisDetailBean.toJson(analysisOf(id, new Date()))),
      ),
  },
  {
    path: "/PhotovoltaicAnalysis/Contrast",
    auth: true,
    reads: StationAnalyzeBean.listReader,
    samples: ["1", "2"].map((cycle) =>
      stationSample("pv-hzdl-1", { begintime: "2026-01-01", endtime: "2026-03-05", cycle }),
    ),
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) => {
        const cycle = cycleOf(ctx, 2);
        if (cycle === undefined) return fail(CODE.badRequest, "统计周期不正确");
        const begin = field(ctx, "begintime") ?? "";
        const end = field(ctx, "endtime") ?? "";
        if (!readDay(begin) || !readDay(end)) return fail(CODE.badRequest, "日期格式不正确");
        return ok(contrastOf(id, begin, end, cycle, new Date()).map((r) => StationAnalyzeBean.toJson(r)));
      }),
  },
  {
    path: "/PhotovoltaicStationPower/Station",
    auth: true,
    reads: StationReportBean.listReader,
    samples: ["1", "2", "3"].map((cycle) => stationSample("pv-hzdl-2", { datetime: today(), cycle })),
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) =>
        forPeriod(ctx, (datetime, cycle) =>
          ok(stationReportOf(id, datetime, cycle, new Date()).map((r) => StationReportBean.toJson(r))),
        ),
      ),
  },
  {
    path: "/PhotovoltaicStationPower/Inverter",
    auth: true,
    reads: InverterReportBean.reader,
    samples: ["1", "2", "3"].map((cycle) => ({
      fields: { id: "pv-hzdl-1-inv-1", datetime: today(), cycle },
    })),
    handle(ctx) {
      const found = inverterById(field(ctx, "id") ?? "");
      if (!found) return fail(CODE.notFound, "逆变器不存在");
      if (!ctx.account.companyIds.includes(found.tenantId)) return fail(CODE.refused, "无权查看该逆变器");
      return forPeriod(ctx, (datetime, cycle) =>
        ok(InverterReportBean.toJson(inverterReportOf(found.inverter.Id ?? "", datetime, cycle, new Date()))),
      );
    },
  },
];
