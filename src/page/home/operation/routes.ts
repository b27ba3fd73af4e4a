/*
 * Declares the addresses of the operation screens with the parameters each one reads, then pairs
 * the same thirteen paths with the modules that draw them. The first table is passed to the second
 * call, so a screen is added by an entry in both.
 */
import { pages, route } from "../../../utils/route/route_def";
import { p } from "../../../utils/route/route_params";

/**
 * The tuple and its literal paths survive through `as const`. The first argument of `p.int`
 * applies when the parameter is missing, the second when it is unreadable: a missing air switch
 * type gives -1, an unreadable one -1 too.
 */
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

/**
 * Each import sits inside a function, so a page's code is requested only when that function is
 * called.
 */
export const operationPages = pages(operationRoutes, {
  "/RealTimeMonitor": () => import("./real_time_monitor/view/real_time_monitor_page"),
  "/DeviceList": () => import("./device/view/device_list_page"),
  "/DeviceDetail": () => import("./device/view/device_detail_page"),
  "/DeviceSearch": () => import("./device/view/device_search_page"),
  "/AirSwitchType": () => import("./air_switch/view/air_switch_type_page"),
  "/AirSwitchDetail": () => import("./air_switch/view/air_switch_detail_page"),
  "/ASPSetting": () => import("./protection_setting/view/protection_setting_page"),
  "/ASTSetting": () => import("./air_switch/view/timing_setting_page"),
  "/PEDetail": () => import("./power_environment/view/power_environment_detail_page"),
  "/VideoMonitorList": () => import("./video_monitor/view/video_monitor_list_page"),
  "/VideoMonitorDetail": () => import("./video_monitor/view/web_video_monitor_detail_page"),
  "/ConnectLineList": () => import("./connect_line/view/connect_line_list_page"),
  "/ConnectLineDetail": () => import("./connect_line/view/connect_line_detail_page"),
});
