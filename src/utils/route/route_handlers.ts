import { commonPages, commonRoutes } from "../../page/common/routes";
import { EmptyPage } from "../../page/common/view/empty_page";
import { energyPages, energyRoutes } from "../../page/energy/routes";
import { architecturePages, architectureRoutes } from "../../page/home/architecture/routes";
import { reportPages, reportRoutes } from "../../page/home/operation/report/routes";
import { operationPages, operationRoutes } from "../../page/home/operation/routes";
import { photovoltaicPages, photovoltaicRoutes } from "../../page/home/photovoltaic/routes";
import { safeElectricityPages, safeElectricityRoutes } from "../../page/home/safe_electricity/routes";
import { loginPages, loginRoutes } from "../../page/login/routes";
import {
  alarmDefectPages,
  alarmDefectRoutes,
  patrolRepairPages,
  patrolRepairRoutes,
} from "../../page/maintenance/routes";
import { microgridPages, microgridRoutes } from "../../page/microgrid/routes";
import { userPages, userRoutes } from "../../page/user/routes";
import type { RouteTable } from "./navigate_util";
import type { RouteDef } from "./route_def";

const allRoutes = [
  ...commonRoutes,
  ...loginRoutes,
  ...operationRoutes,
  ...reportRoutes,
  ...alarmDefectRoutes,
  ...patrolRepairRoutes,
  ...safeElectricityRoutes,
  ...photovoltaicRoutes,
  ...architectureRoutes,
  ...energyRoutes,
  ...microgridRoutes,
  ...userRoutes,
];

const allPages = [
  ...commonPages,
  ...loginPages,
  ...operationPages,
  ...reportPages,
  ...alarmDefectPages,
  ...patrolRepairPages,
  ...safeElectricityPages,
  ...photovoltaicPages,
  ...architecturePages,
  ...energyPages,
  ...microgridPages,
  ...userPages,
];

type ByPath<U> = { [D in U as D extends { readonly path: infer P extends string } ? P : never]: D };

declare module "./route_def" {
  // every path of the table, so that `push` and the page types check paths, parameters and results
  interface RouteRegistry extends ByPath<(typeof allRoutes)[number]> {}
}

/** The route table: each feature folder lists its own routes; this only joins them. */
export class RouteHandlers implements RouteTable {
  private readonly table = new Map<string, RouteDef>();
  readonly emptyPage = EmptyPage;

  /** `extra` lets tests add routes of their own. */
  constructor(extra: readonly RouteDef[] = []) {
    for (const def of [...extra, ...allRoutes] as readonly RouteDef[]) {
      if (this.table.has(def.path)) throw new Error(`route ${def.path} registered twice`);
      this.table.set(def.path, def);
    }
    // a built page replaces its bare entry
    for (const def of allPages) this.table.set(def.path, def);
  }

  /** Exact, case-sensitive; undefined for a path no route has. */
  match(path: string): RouteDef | undefined {
    return this.table.get(path);
  }

  get paths(): string[] {
    return [...this.table.keys()];
  }
}
