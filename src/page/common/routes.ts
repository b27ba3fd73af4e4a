import { eager, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import MainPage from "../home/home/view/main_page";

/** The core screens: main tabs, pickers, web, agreement, picture and scan pages. */
export const commonRoutes = [
  route("/WebProtocol", { type: p.int("-1", -1) }, () => import("./view/web_protocol_page")),
  route("/Main", {}, eager(MainPage)),
  route("/Scan", {}, () => import("./view/scan_page")),
  route("/CompanySelect", { id: p.text, mode: p.int("0", 0) }, () => import("./view/company_select_page")),
  route(
    "/DeviceSelect",
    { selectId: p.textList, maxLimit: p.int("1", 1) },
    () => import("./view/device_select_page"),
  ),
  route(
    "/MemberSelect",
    { mode: p.int("", 0), id: p.text, selectId: p.textList },
    () => import("./view/member_select_page"),
  ),
  route(
    "/PictureDetail",
    { index: p.int("", 0), urlList: p.textList },
    () => import("./view/picture_detail_page"),
  ),
  route("/SingleDeviceSelect", { id: p.text }, () => import("./view/single_device_select_page")),
  route("/Web", { url: p.text }, () => import("./view/web_page")),
  route("/SelectCompanyGroup", { id: p.text }, () => import("./view/select_company_group_page")),
];
