/*
 * Declares the paths of the energy screens, none with parameters, and ties each path to the module
 * that draws it.
 */
import { pages, route } from "../../utils/route/route_def";

/** The energy-use tab's screens. */
export const energyRoutes = [
  route("/EnergyUse", {}),
  route("/EnergyPowerFactor", {}),
  route("/EnergyLoadAnalysis", {}),
  route("/EElectricConstitute", {}),
  route("/EElectricFees", {}),
] as const;

/**
 * Each entry is a dynamic import, so a screen's module is loaded when its loader is called.
 */
export const energyPages = pages(energyRoutes, {
  "/EnergyUse": () => import("./view/energy_use_page"),
  "/EnergyPowerFactor": () => import("./view/energy_power_factor_page"),
  "/EnergyLoadAnalysis": () => import("./view/energy_load_analysis_page"),
  "/EElectricConstitute": () => import("./view/energy_electric_constitute_page"),
  "/EElectricFees": () => import("./view/energy_electric_fees_page"),
});
