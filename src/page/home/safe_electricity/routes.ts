import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

export const safeElectricityRoutes = [
  route("/RunningControl", {}),
  route("/AirAlarm", {}),
  route("/SUELStatistics", {}),
  route("/ECTMom", {}),
  route("/SelectAirSwitch", { id: p.text, type: p.int("0", 0) }),
] as const;

export const safeElectricityPages = pages(safeElectricityRoutes, {
  "/RunningControl": () => import("./view/running_control_page"),
  "/AirAlarm": () => import("./view/air_switch_alarm_page"),
});
