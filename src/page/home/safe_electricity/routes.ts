import type { AirSwitchDeviceTreeBean } from "../../../bean/home/safe_electricity/air_switch_device_tree_bean";
import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

export const safeElectricityRoutes = [
  route("/RunningControl", {}),
  route("/AirAlarm", {}),
  route("/SUELStatistics", {}),
  route("/ECTMom", {}),
  route("/SelectAirSwitch", { id: p.text, type: p.int("0", 0) }).returns<AirSwitchDeviceTreeBean>(),
] as const;

export const safeElectricityPages = pages(safeElectricityRoutes, {
  "/RunningControl": () => import("./view/running_control_page"),
  "/AirAlarm": () => import("./view/air_switch_alarm_page"),
  "/SUELStatistics": () => import("./view/safe_use_electricity_statistics_page"),
  "/ECTMom": () => import("./view/energy_consumption_mom_page"),
  "/SelectAirSwitch": () => import("./view/select_air_switch_page"),
});
