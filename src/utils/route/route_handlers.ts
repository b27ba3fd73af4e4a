import { commonRoutes } from "../../page/common/routes";
import { energyRoutes } from "../../page/energy/routes";
import { architectureRoutes } from "../../page/home/architecture/routes";
import { reportRoutes } from "../../page/home/operation/report/routes";
import { operationRoutes } from "../../page/home/operation/routes";
import { photovoltaicRoutes } from "../../page/home/photovoltaic/routes";
import { safeElectricityRoutes } from "../../page/home/safe_electricity/routes";
import { loginRoutes } from "../../page/login/routes";
import { alarmDefectRoutes, patrolRepairRoutes } from "../../page/maintenance/routes";
import { userRoutes } from "../../page/user/routes";
import type { RouteDef } from "./route_def";

/** The route table: each feature folder lists its own routes; this only joins them. */
export class RouteHandlers {
  private readonly table = new Map<string, RouteDef>();

  /** `extra` lets tests add routes of their own. */
  constructor(extra: readonly RouteDef[] = []) {
    const all: readonly RouteDef[] = [
      ...extra,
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
      ...userRoutes,
    ] as readonly RouteDef[];
    for (const def of all) {
      if (this.table.has(def.path)) throw new Error(`route ${def.path} registered twice`);
      this.table.set(def.path, def);
    }
  }

  /** Exact, case-sensitive; undefined for a path no route has. */
  match(path: string): RouteDef | undefined {
    return this.table.get(path);
  }

  get paths(): string[] {
    return [...this.table.keys()];
  }
}
