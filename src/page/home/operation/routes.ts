import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

export const operationRoutes = [
  route("/AirSwitchType", { type: p.int("-1", -1), typeName: p.text }),
  route("/AirSwitchDetail", { id: p.text }),
  route("/ASPSetting", { id: p.text }),
  route("/ASTSetting", { id: p.text }),
  // -1 when missing, 0 when unreadable
  route("/PEDetail", { index: p.int("-1", 0) }),
  route("/RealTimeMonitor", {}),
  route("/DeviceList", {}),
  route("/DeviceDetail", { id: p.text, type: p.int("0", 0) }),
  route("/VideoMonitorList", {}),
  route("/VideoMonitorDetail", { id: p.text }),
  route("/ConnectLineList", {}),
  route("/ConnectLineDetail", { url: p.text }),
  route("/DeviceSearch", { data: p.maybeText }),
] as const;

export const operationPages = pages(operationRoutes, {
  "/RealTimeMonitor": () => import("./view/real_time_monitor_page"),
  "/DeviceList": () => import("./view/device_list_page"),
  "/DeviceDetail": () => import("./view/device_detail_page"),
  "/DeviceSearch": () => import("./view/device_search_page"),
  "/AirSwitchType": () => import("./view/air_switch_type_page"),
  "/AirSwitchDetail": () => import("./view/air_switch_detail_page"),
  "/ASPSetting": () => import("./view/protection_setting_page"),
  "/ASTSetting": () => import("./view/timing_setting_page"),
  "/PEDetail": () => import("./view/power_environment_detail_page"),
  "/VideoMonitorList": () => import("./view/video_monitor_list_page"),
  "/VideoMonitorDetail": () => import("./view/web_video_monitor_detail_page"),
  "/ConnectLineList": () => import("./view/connect_line_list_page"),
  "/ConnectLineDetail": () => import("./view/connect_line_detail_page"),
});
