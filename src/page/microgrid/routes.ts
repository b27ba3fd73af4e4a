/*
 * Declares the microgrid paths and pairs each with its page module. The imports sit inside
 * functions, so a page is loaded when its function is called.
 */
import { pages, route } from "../../utils/route/route_def";

/** The microgrid screens. */
export const microgridRoutes = [
  route("/MicrogridIAH", {}),
  route("/PowerStationRunning", {}),
  route("/MicrogridIA", {}),
] as const;

export const microgridPages = pages(microgridRoutes, {
  "/MicrogridIAH": () => import("./income_analysis/view/income_analysis_home_page"),
  "/MicrogridIA": () => import("./income_analysis/view/income_analysis_page"),
  "/PowerStationRunning": () => import("./power_station/view/power_station_running_page"),
});
