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

export const energyPages = pages(energyRoutes, {});
