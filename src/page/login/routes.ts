import { eager, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import { LoginPage } from "./view/login_page";

export const loginRoutes = [
  route("/Login", { errMsg: p.maybeText }, eager(LoginPage)),
  route("/ForgetPassword", {}, () => import("./view/forget_password_page")),
  route("/WXAccountBind", { unionId: p.text }, () => import("./view/wx_account_bind_page")),
  route("/ScanLogin", { key: p.text }, () => import("./view/scan_login_page")),
  route("/FaceBind", {}, () => import("./view/face_bind_page")),
];
