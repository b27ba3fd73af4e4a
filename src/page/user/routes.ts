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

export const userPages = pages(userRoutes, {});
