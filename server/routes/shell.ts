import { CompanyGroupBean } from "../../src/bean/common/company_group_bean";
import { DeviceTreeBean } from "../../src/bean/common/device_tree_bean";
import { MemberListBean } from "../../src/bean/common/member_list_bean";
import { SettingValueBean } from "../../src/bean/common/setting_value_bean";
import { SwitchRoomBean } from "../../src/bean/common/switch_room_bean";
import { UserModuleBean } from "../../src/bean/home/home/user_module_bean";
import { deviceTreeOf, groupsOf, membersOf, roomsOf } from "../data/trees";
import { CODE, fail, ok } from "../envelope";
import { field, forCompany, type RouteDef } from "../route";

/** The server-side switches; only the review version has a value. */
const SETTINGS: Record<string, string> = { reviewVersion: "0.9.0" };

export const shellRoutes: RouteDef[] = [
  {
    path: "/UserModule/Gets",
    auth: true,
    reads: UserModuleBean.listReader,
    handle: (ctx) => ok(ctx.account.modules.map((m) => UserModuleBean.toJson(m))),
  },
  {
    path: "/Setting/GetSettingValue",
    auth: false,
    reads: SettingValueBean.reader,
    samples: [
      { fields: { settingKey: "app_switch", settingItemKey: "reviewVersion" } },
      { fields: { settingKey: "app_switch", settingItemKey: "none" } },
    ],
    handle(ctx) {
      if (field(ctx, "settingKey") !== "app_switch") return fail(CODE.badRequest, "未知的设置");
      const key = field(ctx, "settingItemKey") ?? "";
      const value = SETTINGS[key];
      return ok(value === undefined ? null : SettingValueBean.toJson({ value }));
    },
  },
  {
    path: "/EntityRelation/GetTreesForInterval",
    auth: true,
    reads: SwitchRoomBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => ok(roomsOf(tenantId).map((r) => SwitchRoomBean.toJson(r)))),
  },
  {
    path: "/EntityRelation/GetTreesForTenant",
    auth: true,
    reads: DeviceTreeBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }],
    handle: (ctx) =>
      forCompany(ctx, (tenantId) => {
        const tree = deviceTreeOf(tenantId);
        return ok(tree ? DeviceTreeBean.toJson(tree) : null);
      }),
  },
  {
    path: "/Employee/GetsByTenantId",
    auth: true,
    reads: MemberListBean.listReader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, { fields: { tenantId: "" } }],
    handle(ctx) {
      const tenantId = field(ctx, "tenantId") ?? "";
      // an empty company lists the members of every company the account may see
      if (tenantId !== "" && !ctx.account.companyIds.includes(tenantId))
        return fail(CODE.refused, "无权查看该企业");
      const ids = tenantId === "" ? ctx.account.companyIds : [tenantId];
      return ok(membersOf(ids).map((g) => MemberListBean.toJson(g)));
    },
  },
  {
    path: "/WeakGroup/GetTree",
    auth: true,
    reads: CompanyGroupBean.reader,
    samples: [{ fields: { tenantId: "c-hzdl" } }, {}],
    handle(ctx) {
      const tenantId = field(ctx, "tenantId");
      if (tenantId === undefined) return ok(null);
      if (!ctx.account.companyIds.includes(tenantId)) return fail(CODE.refused, "无权查看该企业");
      const groups = groupsOf(tenantId);
      return ok(groups ? CompanyGroupBean.toJson(groups) : null);
    },
  },
];
