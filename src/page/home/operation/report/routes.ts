import { pages, route } from "../../../../utils/route/route_def";
import { p } from "../../../../utils/route/route_params";

export const reportRoutes = [
  route("/ReportCenter", {}),
  route("/ReportCenterSearch", { data: p.maybeText }),
  route("/CompanyES", {}),
  route("/DeviceES", {}),
  route("/CompanyLI", {}),
  route("/DeviceLI", {}),
  route("/LoadAnalyze", {}),
  route("/RunningAnalyze", {}),
  route("/ElectricReport", {}),
  route("/RunningReport", {}),
  route("/UseElectricReport", {}),
  route("/MeterQuery", {}),
  route("/LoadAnalysis", {}),
  route("/MaxNeedCount", {}),
] as const;

export const reportPages = pages(reportRoutes, {});
