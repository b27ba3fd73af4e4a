import { eager, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import MainPage from "../home/home/view/main_page";

/** The core screens: main tabs, pickers, web, agreement, picture and scan pages. */
export const commonRoutes = [
  route("/WebProtocol", { type: p.int("-1", -1) }),
  route("/Main", {}, eager(MainPage)),
  route("/Scan", {}),
  route("/CompanySelect", { id: p.text, mode: p.int("0", 0) }),
  route("/DeviceSelect", { selectId: p.textList, maxLimit: p.int("1", 1) }),
  route("/MemberSelect", { mode: p.int("", 0), id: p.text, selectId: p.textList }),
  route("/PictureDetail", { index: p.int("", 0), urlList: p.textList }),
  route("/SingleDeviceSelect", { id: p.text }),
  route("/Web", { url: p.text }),
  route("/SelectCompanyGroup", { id: p.text }),
];
