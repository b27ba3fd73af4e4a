import { ArchitectureOverviewBean } from "../../src/bean/home/architecture/architecture_overview_bean";
import { BuildingListBean } from "../../src/bean/home/architecture/building_list_bean";
import { buildingHomeOf, buildingsOf, companyName } from "../data/architecture";
import { ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";
import { buildingRefusal } from "./report_requests";

export const architectureRoutes: RouteDef[] = [
  {
    path: "/Building/GetBuildings",
    auth: true,
    reads: BuildingListBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "c-other" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        return ok(
          BuildingListBean.toJson({
            tenantId,
            tenantName: companyName(tenantId),
            structures: buildingsOf(tenantId),
          }),
        );
      }),
  },
  {
    path: "/BuildingHome/Get",
    auth: true,
    reads: ArchitectureOverviewBean.reader,
    samples: [{ fields: { structureId: "b-c-hzdl-1" } }, { fields: { structureId: "b-c-whgg-2" } }],
    handle(ctx) {
      const structureId = field(ctx, "structureId") ?? "";
      const refused = buildingRefusal(ctx, structureId);
      if (refused) return refused;
      return ok(ArchitectureOverviewBean.toJson(buildingHomeOf(structureId, new Date())));
    },
  },
];
