import type { RouteDef } from "../route";
import { airSwitchRoutes } from "./air_switch";
import { alarmRoutes } from "./alarm";
import { architectureRoutes } from "./architecture";
import { coreRoutes } from "./core";
import { defectRoutes } from "./defect";
import { energyRoutes } from "./energy";
import { loginRoutes } from "./login";
import { loginBindRoutes } from "./login_bind";
import { operationDevicesRoutes } from "./operation_devices";
import { operationHomeRoutes } from "./operation_home";
import { operationRoomsRoutes } from "./operation_rooms";
import { pagesRoutes } from "./pages";
import { photovoltaicRoutes } from "./photovoltaic";
import { operationReportRoutes } from "./reports";
import { shellRoutes } from "./shell";

/** Every path the stand-in answers; each feature adds its own list. */
export const allRoutes: RouteDef[] = [
  ...coreRoutes,
  ...shellRoutes,
  ...pagesRoutes,
  ...loginRoutes,
  ...loginBindRoutes,
  ...operationReportRoutes,
  ...operationHomeRoutes,
  ...operationDevicesRoutes,
  ...operationRoomsRoutes,
  ...energyRoutes,
  ...alarmRoutes,
  ...defectRoutes,
  ...airSwitchRoutes,
  ...photovoltaicRoutes,
  ...architectureRoutes,
];
