import { InitPage } from "./page/init/init_page";
import { NavigateUtil } from "./utils/route/navigate_util";
import { NavigatorHost } from "./utils/route/navigator_view";
import { RouteHandlers } from "./utils/route/route_handlers";

let started = false;

/**
 * The application root (its title, Kalvero, is the page's own in index.html). A page load always
 * starts at the first page, whatever the address says.
 */
export function MyApp() {
  if (!started) {
    started = true;
    NavigateUtil.useRoutes(new RouteHandlers());
    NavigateUtil.start(() => <InitPage />);
  }
  return <NavigatorHost />;
}
