import type { BuildingBean } from "../../../bean/home/architecture/building_bean";
import type { BuildingTreeBean } from "../../../bean/home/architecture/building_tree_bean";
import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

const building = { id: p.text, name: p.text };
const search = { id: p.text, name: p.text, data: p.maybeText };

export const architectureRoutes = [
  route("/SelectArchitecture", { id: p.text, canAll: p.bool }).returns<BuildingBean>(),
  route("/EnergyAnalysis", building),
  route("/EASearch", search),
  route("/HEAnalysis", building),
  route("/IEAnalysis", building),
  route("/ItemEnergy", building),
  route("/ItemEnergySearch", search),
  route("/UseEnergyOverview", building),
  route("/UseEnergyStatistics", building),
  route("/UEYOYAnalysis", building),
  route("/ArchitectureReport", building),
  route("/AReportSearch", search),
  route("/UEStatisticsReport", {}),
  route("/SelectHousehold", { type: p.int("0", 0), id: p.text }).returns<BuildingTreeBean>(),
  route("/UELStatistics", { type: p.int("0", 0) }),
  route("/HIYOYAnalysis", { type: p.int("0", 0) }),
  route("/UseWaterStatistics", {}),
] as const;

export const architecturePages = pages(architectureRoutes, {
  "/SelectArchitecture": () => import("./common/view/select_architecture_page"),
  "/EnergyAnalysis": () => import("./menu/view/energy_analysis_page"),
  "/EASearch": () => import("./menu/view/energy_analysis_search_page"),
  "/ItemEnergy": () => import("./menu/view/item_energy_page"),
  "/ItemEnergySearch": () => import("./menu/view/item_energy_search_page"),
  "/ArchitectureReport": () => import("./menu/view/architecture_report_page"),
  "/AReportSearch": () => import("./menu/view/architecture_report_search_page"),
  "/HEAnalysis": () => import("./analysis/view/household_energy_analysis_page"),
  "/IEAnalysis": () => import("./analysis/view/item_energy_analysis_page"),
  "/UseEnergyOverview": () => import("./analysis/view/use_energy_overview_page"),
  "/UseEnergyStatistics": () => import("./statistics/view/use_energy_statistics_page"),
  "/UEStatisticsReport": () => import("./statistics/view/use_energy_statistics_report_page"),
  "/SelectHousehold": () => import("./target/view/select_household_page"),
  "/HIYOYAnalysis": () => import("./target/view/household_item_yoy_analysis_page"),
  "/UEYOYAnalysis": () => import("./target/view/use_energy_yoy_analysis_page"),
  "/UELStatistics": () => import("./target/view/use_electric_statistics_page"),
  "/UseWaterStatistics": () => import("./target/view/use_water_statistics_page"),
});
