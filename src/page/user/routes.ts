/*
 * Lists the paths of the user screens and pairs each with a function importing its page. The
 * import runs when that function is called, so an entry here does not load the page's code.
 */
import { pages, route } from "../../utils/route/route_def";

export const userRoutes = [
  route("/UserInfo", {}),
  route("/RevisePassword", {}),
  route("/RemoveAccount", {}),
  route("/Setting", {}),
  route("/MyRepair", {}),
  route("/MyPatrol", {}),
  route("/MyDefect", {}),
  route("/MyAlarm", {}),
  route("/FeedBack", {}),
  route("/AddFeedBack", {}),
  route("/AboutUs", {}),
] as const;

/**
 * Matched to the routes by path and not by position, so the differing order does no harm. A new
 * screen goes into both lists.
 */
export const userPages = pages(userRoutes, {
  "/MyAlarm": () => import("./view/my_alarm_page"),
  "/MyDefect": () => import("./view/my_defect_page"),
  "/MyPatrol": () => import("./view/my_patrol_page"),
  "/MyRepair": () => import("./view/my_repair_page"),
  "/UserInfo": () => import("./view/user_info_page"),
  "/RevisePassword": () => import("./view/revise_password_page"),
  "/RemoveAccount": () => import("./view/remove_account_page"),
  "/Setting": () => import("./view/setting_page"),
  "/FeedBack": () => import("./view/feed_back_page"),
  "/AddFeedBack": () => import("./view/add_feed_back_page"),
  "/AboutUs": () => import("./view/about_us_page"),
});
