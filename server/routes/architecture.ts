import { ArchitectureOverviewBean } from "../../src/bean/home/architecture/architecture_overview_bean";
import { BuildingListBean } from "../../src/bean/home/architecture/building_list_bean";
import { buildingHomeOf, buildingsOf, companyName, companyOfBuilding } from "../data/architecture";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";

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
      if (structureId === "") return fail(CODE.badRequest, "请选择建筑");
      const company = companyOfBuilding(structureId);
      // an unknown building and another account's building look the same from outside
      if (!company || !ctx.account.companyIds.includes(company)) return fail(CODE.refused, "无权查看该建筑");
      return ok(ArchitectureOverviewBean.toJson(buildingHomeOf(structureId, new Date())));
    },
  },
];
