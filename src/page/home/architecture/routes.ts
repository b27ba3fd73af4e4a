import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

const building = { id: p.text, name: p.text };
const search = { id: p.text, name: p.text, data: p.maybeText };

export const architectureRoutes = [
  route("/SelectArchitecture", { id: p.text, canAll: p.bool }),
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
  route("/SelectHousehold", { type: p.int("0", 0), id: p.text }),
  route("/UELStatistics", { type: p.int("0", 0) }),
  route("/HIYOYAnalysis", { type: p.int("0", 0) }),
  route("/UseWaterStatistics", {}),
] as const;

export const architecturePages = pages(architectureRoutes, {});
