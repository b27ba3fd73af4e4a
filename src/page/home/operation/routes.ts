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

export const operationPages = pages(operationRoutes, {});
