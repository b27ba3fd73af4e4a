import type { CompanyBean } from "../../bean/common/company_bean";
import type { CompanyGroupItemBean } from "../../bean/common/company_group_item_bean";
import type { DeviceTreeBean } from "../../bean/common/device_tree_bean";
import type { IntervalBean } from "../../bean/common/Interval_bean";
import { pages, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import type { MemberSelectResult } from "./view_model/member_select_view_model";

/** The core screens: main tabs, pickers, web, agreement, picture and scan pages. */
export const commonRoutes = [
  route("/WebProtocol", { type: p.int("-1", -1) }),
  route("/Main", {}),
  route("/Scan", {}),
  // mode 0 switches the current company and closes with true; any other mode hands the company back
  route("/CompanySelect", { id: p.text, mode: p.int("0", 0) }).returns<CompanyBean | true>(),
  route("/DeviceSelect", { selectId: p.textList, maxLimit: p.int("1", 1) }).returns<IntervalBean[]>(),
  route("/MemberSelect", { mode: p.int("", 0), id: p.text, selectId: p.textList }).returns<
    MemberSelectResult[]
  >(),
  route("/PictureDetail", { index: p.int("", 0), urlList: p.textList }),
  route("/SingleDeviceSelect", { id: p.text }).returns<DeviceTreeBean>(),
  route("/Web", { url: p.text }),
  // an empty record when the chosen group is no longer listed
  route("/SelectCompanyGroup", { id: p.text }).returns<CompanyGroupItemBean | Record<string, never>>(),
] as const;

export const commonPages = pages(commonRoutes, {
  "/WebProtocol": () => import("./view/web_protocol_page"),
  // its own chunk, as at start: fetched while the sign-in page is idle
  "/Main": () => import("../home/home/view/main_page"),
  "/Scan": () => import("./view/scan_page"),
  "/CompanySelect": () => import("./view/company_select_page"),
  "/DeviceSelect": () => import("./view/device_select_page"),
  "/MemberSelect": () => import("./view/member_select_page"),
  "/PictureDetail": () => import("./view/picture_detail_page"),
  "/SingleDeviceSelect": () => import("./view/single_device_select_page"),
  "/Web": () => import("./view/web_page"),
  "/SelectCompanyGroup": () => import("./view/select_company_group_page"),
});
