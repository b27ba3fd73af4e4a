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

export const reportPages = pages(reportRoutes, {
  "/ReportCenter": () => import("./center/view/report_center_page"),
  "/ReportCenterSearch": () => import("./center/view/report_center_search_page"),
  "/ElectricReport": () => import("./electric/view/electric_report_page"),
  "/UseElectricReport": () => import("./meter/view/use_electric_report_page"),
  "/MeterQuery": () => import("./meter/view/meter_query_page"),
  "/MaxNeedCount": () => import("./meter/view/max_need_count_page"),
  "/LoadAnalysis": () => import("./load/view/load_analysis_page"),
  "/CompanyLI": () => import("./load/view/company_load_inquire_page"),
  "/DeviceLI": () => import("./load/view/device_load_inquire_page"),
  "/LoadAnalyze": () => import("./load/view/load_analyze_page"),
  "/CompanyES": () => import("./load/view/company_electricity_statistics_page"),
  "/DeviceES": () => import("./load/view/device_electricity_statistics_page"),
  "/RunningReport": () => import("./running/view/running_report_page"),
  "/RunningAnalyze": () => import("./running/view/running_analyze_page"),
});
