import type { RouteDef } from "../route";
import { airSwitchRoutes } from "./air_switch";
import { alarmRoutes } from "./alarm";
import { architectureRoutes } from "./architecture";
import { architectureEnergyRoutes } from "./architecture_energy";
import { architectureFeeRoutes } from "./architecture_fees";
import { coreRoutes } from "./core";
import { defectRoutes } from "./defect";
import { energyRoutes } from "./energy";
import { loadReportRoutes } from "./load_reports";
import { loginRoutes } from "./login";
import { loginBindRoutes } from "./login_bind";
import { operationDevicesRoutes } from "./operation_devices";
import { operationHomeRoutes } from "./operation_home";
import { operationRoomsRoutes } from "./operation_rooms";
import { pagesRoutes } from "./pages";
import { patrolRoutes } from "./patrol";
import { patrolReportRoutes } from "./patrol_report";
import { photovoltaicRoutes } from "./photovoltaic";
import { photovoltaicDevicesRoutes } from "./photovoltaic_devices";
import { photovoltaicReportRoutes } from "./photovoltaic_reports";
import { repairRoutes } from "./repair";
import { operationReportRoutes } from "./reports";
import { runningReportRoutes } from "./running_reports";
import { safeElectricityRoutes } from "./safe_electricity";
import { safeStatisticsRoutes } from "./safe_statistics";
import { shellRoutes } from "./shell";
import { userSettingsRoutes } from "./user_settings";

/** Every path the stand-in answers; each feature adds its own list. */
export const allRoutes: RouteDef[] = [
  ...coreRoutes,
  ...shellRoutes,
  ...pagesRoutes,
  ...loginRoutes,
  ...loginBindRoutes,
  ...operationReportRoutes,
  ...loadReportRoutes,
  ...runningReportRoutes,
  ...operationHomeRoutes,
  ...operationDevicesRoutes,
  ...operationRoomsRoutes,
  ...energyRoutes,
  ...alarmRoutes,
  ...defectRoutes,
  ...repairRoutes,
  ...patrolRoutes,
  ...patrolReportRoutes,
  ...airSwitchRoutes,
  ...safeElectricityRoutes,
  ...safeStatisticsRoutes,
  ...photovoltaicRoutes,
  ...photovoltaicDevicesRoutes,
  ...photovoltaicReportRoutes,
  ...architectureRoutes,
  ...architectureEnergyRoutes,
  ...architectureFeeRoutes,
  ...userSettingsRoutes,
];
