/*
 * Declares the paths of the photovoltaic screens with the parameters each one takes, and pairs
 * every path with the module that draws it. A caller pushes a path with matching parameters, as
 * the plan screen does when it opens "/SelectStation" with its current station id. A new screen
 * needs an entry in both tables under the same path.
 */
import type { InverterBean } from "../../../bean/home/photovoltaic/inverter_bean";
import type { PowerStationBean } from "../../../bean/home/photovoltaic/power_station_bean";
import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

// how each screen is built from these parameters, and which events it handles: photovoltaic_bus_reactions.ts

const station = { id: p.text, name: p.text };

/**
 * Screens that need a station's id and name share one parameter record, so a change to it reaches
 * all of them. The const assertion keeps the list a readonly tuple, in which each route retains
 * its own type.
 */
export const photovoltaicRoutes = [
  route("/InverterList", { id: p.text }),
  // the chosen station; an empty record when the station marked on opening is no longer listed
  route("/SelectStation", { id: p.text }).returns<PowerStationBean>(),
  route("/StationDetail", { id: p.text }),
  route("/StationReport", station),
  route("/InverterReport", station),
  // "maxLimit" 1 when missing, 0 when unreadable; the chosen inverters in the order of choice
  route("/SelectInverter", {
    id: p.text,
    name: p.text,
    maxLimit: p.int("1", 0),
    selectId: p.textList,
  }).returns<InverterBean[]>(),
  route("/PDeviceList", station),
  route("/PDeviceDetail", { id: p.text, type: p.int("0", 0) }),
  route("/EGPlan", station),
  route("/SAReport", station),
  route("/PAlarmList", { id: p.text }),
  route("/InverterDetail", { stationId: p.text, inverterId: p.text }),
  route("/PAlarmDetail", { id: p.text }),
  route("/StationAnalysis", station),
] as const;

/**
 * Entries are matched by path, so their order need not follow the list above. Each import sits
 * inside a function, so a screen's module is requested when that function is called and not when
 * this table is built.
 */
export const photovoltaicPages = pages(photovoltaicRoutes, {
  "/SelectStation": () => import("./station/view/select_station_page"),
  "/StationDetail": () => import("./station/view/station_detail_page"),
  "/InverterList": () => import("./inverter/view/inverter_list_page"),
  "/InverterDetail": () => import("./inverter/view/inverter_detail_page"),
  "/PDeviceList": () => import("./device/view/photovoltaic_device_list_page"),
  "/PDeviceDetail": () => import("./device/view/photovoltaic_device_detail_page"),
  "/PAlarmList": () => import("./alarm/view/photovoltaic_alarm_page"),
  "/PAlarmDetail": () => import("./alarm/view/photovoltaic_alarm_detail_page"),
  "/EGPlan": () => import("./plan/view/electricity_generation_plan_page"),
  "/StationAnalysis": () => import("./station/view/station_analysis_page"),
  "/SAReport": () => import("./station/view/station_analyze_report_page"),
  "/StationReport": () => import("./station/view/station_report_page"),
  "/InverterReport": () => import("./inverter/view/inverter_report_page"),
  "/SelectInverter": () => import("./inverter/view/select_inverter_page"),
});
