import type { PowerStationBean } from "../../../bean/home/photovoltaic/power_station_bean";
import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

// how each screen is built from these parameters, and which events it handles: photovoltaic_screens.ts

const station = { id: p.text, name: p.text };

export const photovoltaicRoutes = [
  route("/InverterList", { id: p.text }),
  // the chosen station; an empty record when the station marked on opening is no longer listed
  route("/SelectStation", { id: p.text }).returns<PowerStationBean>(),
  route("/StationDetail", { id: p.text }),
  route("/StationReport", station),
  route("/InverterReport", station),
  // 1 when missing, 0 when unreadable
  route("/SelectInverter", { id: p.text, name: p.text, maxLimit: p.int("1", 0), selectId: p.textList }),
  route("/PDeviceList", station),
  route("/PDeviceDetail", { id: p.text, type: p.int("0", 0) }),
  route("/EGPlan", station),
  route("/SAReport", station),
  route("/PAlarmList", { id: p.text }),
  route("/InverterDetail", { stationId: p.text, inverterId: p.text }),
  route("/PAlarmDetail", { id: p.text }),
  route("/StationAnalysis", station),
] as const;

export const photovoltaicPages = pages(photovoltaicRoutes, {
  "/SelectStation": () => import("./station/view/select_station_page"),
  "/StationDetail": () => import("./station/view/station_detail_page"),
});
