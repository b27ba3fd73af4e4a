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
  "/ReportCenter": () => import("./view/report_center_page"),
  "/ReportCenterSearch": () => import("./view/report_center_search_page"),
  "/ElectricReport": () => import("./view/electric_report_page"),
  "/UseElectricReport": () => import("./view/use_electric_report_page"),
  "/MeterQuery": () => import("./view/meter_query_page"),
  "/MaxNeedCount": () => import("./view/max_need_count_page"),
  "/LoadAnalysis": () => import("./view/load_analysis_page"),
  "/CompanyLI": () => import("./view/company_load_inquire_page"),
  "/DeviceLI": () => import("./view/device_load_inquire_page"),
  "/LoadAnalyze": () => import("./view/load_analyze_page"),
  "/CompanyES": () => import("./view/company_electricity_statistics_page"),
  "/DeviceES": () => import("./view/device_electricity_statistics_page"),
  "/RunningReport": () => import("./view/running_report_page"),
  "/RunningAnalyze": () => import("./view/running_analyze_page"),
});
