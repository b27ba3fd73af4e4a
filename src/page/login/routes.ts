import { pages, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import type { FaceBindResult } from "./view_model/face_bind_view_model";

export const loginRoutes = [
  route("/Login", { errMsg: p.maybeText }),
  // closes with PASSWORD_CHANGED after a successful recovery
  route("/ForgetPassword", {}).returns<string>(),
  // closes with the sign-in token once the identity is bound
  route("/WXAccountBind", { unionId: p.text }).returns<string>(),
  route("/ScanLogin", { key: p.text }),
  route("/FaceBind", {}).returns<FaceBindResult>(),
] as const;

export const loginPages = pages(loginRoutes, {
  // its own chunk, as at start: fetched while the screen before it is idle
  "/Login": () => import("./view/login_page"),
  "/ForgetPassword": () => import("./view/forget_password_page"),
  "/WXAccountBind": () => import("./view/wx_account_bind_page"),
  "/ScanLogin": () => import("./view/scan_login_page"),
  "/FaceBind": () => import("./view/face_bind_page"),
});
