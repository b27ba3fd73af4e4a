import { ChartValueStringBean } from "../../src/bean/common/chart_value_string_bean";
import { GeneralStatisticsBean } from "../../src/bean/home/photovoltaic/general_statistics_bean";
import { PhotovoltaicStatisticsBean } from "../../src/bean/home/photovoltaic/photovoltaic_statistics_bean";
import { PowerStationBean } from "../../src/bean/home/photovoltaic/power_station_bean";
import { StationDetailBean } from "../../src/bean/home/photovoltaic/station_detail_bean";
import {
  quantityTrendOf,
  situationOf,
  stationDetailOf,
  stationsOf,
  statisticsOf,
} from "../data/photovoltaic";
import { type Answer, CODE, fail, ok } from "../envelope";
import { type Ctx, field, forCompany, type RouteDef } from "../route";
import { forStation } from "./report_requests";

/** The period codes of "timetype": 1 day, 2 month, 3 year. */
function periodOf(ctx: Ctx): number | undefined {
  const text = field(ctx, "timetype");
  return text === "1" || text === "2" || text === "3" ? Number(text) : undefined;
}

function forPeriod(ctx: Ctx, answer: (stationId: string, timetype: number) => Answer): Answer {
  const timetype = periodOf(ctx);
  if (timetype === undefined) return fail(CODE.badRequest, "时间类型不正确");
  return forStation(ctx, field(ctx, "stationId"), (id) => answer(id, timetype));
}

const station = { fields: { stationId: "pv-hzdl-1" } };
const periods = ["1", "2", "3"].map((timetype) => ({ fields: { stationId: "pv-szgf-2", timetype } }));

export const photovoltaicRoutes: RouteDef[] = [
  {
    path: "/PhotovoltaicStation/GetsByTenant",
    auth: true,
    reads: PowerStationBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-njgt" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(stationsOf(tenantId).map((s) => PowerStationBean.toJson(s)))),
  },
  {
    path: "/PhotovoltaicOverview/Statistical",
    auth: true,
    reads: PhotovoltaicStatisticsBean.reader,
    samples: [station],
    handle: (ctx) =>
      forStation(ctx, field(ctx, "stationId"), (id) =>
        ok(PhotovoltaicStatisticsBean.toJson(statisticsOf(id, new Date()))),
      ),
  },
  {
    path: "/PhotovoltaicOverview/Situation",
    auth: true,
    reads: GeneralStatisticsBean.reader,
    samples: periods,
    handle: (ctx) =>
      forPeriod(ctx, (id, timetype) =>
        ok(GeneralStatisticsBean.toJson(situationOf(id, timetype, new Date()))),
      ),
  },
  {
    path: "/PhotovoltaicOverview/QuantityTrend",
    auth: true,
    reads: ChartValueStringBean.listReader,
    samples: periods,
    handle: (ctx) =>
      forPeriod(ctx, (id, timetype) =>
        ok(quantityTrendOf(id, timetype, new Date()).map((p) => ChartValueStringBean.toJson(p))),
      ),
  },
  {
    path: "/PhotovoltaicStation/Get",
    auth: true,
    reads: StationDetailBean.reader,
    samples: ["pv-hzdl-1", "pv-hzdl-2", "pv-hzdl-3"].map((id) => ({ fields: { id } })),
    handle: (ctx) =>
      forStation(ctx, field(ctx, "id"), (id) => {
        const detail = stationDetailOf(id);
        return detail ? ok(StationDetailBean.toJson(detail)) : fail(CODE.notFound, "电站不存在");
      }),
  },
];
