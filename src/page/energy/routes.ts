import { pages, route } from "../../utils/route/route_def";

/** The energy-use tab's screens and the microgrid screens. */
export const energyRoutes = [
  route("/EnergyUse", {}),
  route("/EnergyPowerFactor", {}),
  route("/EnergyLoadAnalysis", {}),
  route("/EElectricConstitute", {}),
  route("/EElectricFees", {}),
  route("/MicrogridIAH", {}),
  route("/PowerStationRunning", {}),
  route("/MicrogridIA", {}),
] as const;

export const energyPages = pages(energyRoutes, {
  "/EnergyUse": () => import("./view/energy_use_page"),
  "/EnergyPowerFactor": () => import("./view/energy_power_factor_page"),
  "/EnergyLoadAnalysis": () => import("./view/energy_load_analysis_page"),
  "/EElectricConstitute": () => import("./view/energy_electric_constitute_page"),
  "/EElectricFees": () => import("./view/energy_electric_fees_page"),
  "/MicrogridIAH": () => import("../microgrid/income_analysis/view/income_analysis_home_page"),
  "/MicrogridIA": () => import("../microgrid/income_analysis/view/income_analysis_page"),
  "/PowerStationRunning": () => import("../microgrid/power_station/view/power_station_running_page"),
});
