import { eager, route } from "../../utils/route/route_def";
import { p } from "../../utils/route/route_params";
import { LoginPage } from "./view/login_page";

export const loginRoutes = [
  route("/Login", { errMsg: p.maybeText }, eager(LoginPage)),
  route("/ForgetPassword", {}),
  route("/WXAccountBind", { unionId: p.text }),
  route("/ScanLogin", { key: p.text }),
  route("/FaceBind", {}),
];
